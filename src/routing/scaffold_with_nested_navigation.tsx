// The tab shell: five branches kept alive side by side, each with its own
// stack, under the bottom bar. The branches share one list of route types
// and register their pages through one function.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabActions, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';
import { type BranchParamList, type ShellParamList } from './navigation_router';
import { useNavigationRouter } from './router_context';
import { routeScreens } from './route_screens';
import { branchNames, branchRoots, branchRoutes, type BranchName } from './route_table';
import { transitionOptions } from './transition_options';

const Tabs = createBottomTabNavigator<ShellParamList>();
const BranchStack = createNativeStackNavigator<BranchParamList>();

function branchNavigator(branch: BranchName): ComponentType {
  const routes = branchRoutes(branch);
  function Branch() {
    const shown = useIsFocused();
    return (
      <View style={styles.branch} {...(shown ? null : hiddenBranch)}>
        <BranchStack.Navigator initialRouteName={branchRoots[branch]} screenOptions={{ headerShown: false }}>
          {routes.map((def) => (
            <BranchStack.Screen
              key={def.name}
              name={def.name}
              component={routeScreens[def.name]}
              options={transitionOptions(def.transition)}
            />
          ))}
        </BranchStack.Navigator>
      </View>
    );
  }
  Branch.displayName = `Branch(${branch})`;
  return Branch;
}

/**
 * A branch left for another tab stays mounted under it (its stack is kept), but
 * neither Tab nor a screen reader may reach its controls: inert in the browser,
 * hidden with its descendants on Android.
 */
const hiddenBranch = Platform.OS === 'web' ? { inert: true } : { importantForAccessibility: 'no-hide-descendants' as const };

const styles = StyleSheet.create({ branch: { flex: 1 } });

const branchComponents = branchNames.map(branchNavigator);

/** The shell's bar: `_goBranch` of the tapped tab. */
function ScaffoldWithNavigationBar({ state, navigation }: BottomTabBarProps) {
  const router = useNavigationRouter();
  const goBranch = (index: number) => {
    const branch = branchNames[index];
    if (index === state.index) {
      // The current tab again: its branch goes back to its root page.
      router.go(branchRoots[branch]);
    } else {
      // Another tab: it shows the page it had when it was left.
      navigation.dispatch({ ...TabActions.jumpTo(branch), target: state.key });
    }
  };
  return <BottomNavigationBarWidget currentIndex={state.index} onTap={goBranch} />;
}

export function ScaffoldWithNestedNavigation() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <ScaffoldWithNavigationBar {...props} />}
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {branchNames.map((branch, i) => (
        <Tabs.Screen key={branch} name={branch} component={branchComponents[i]} />
      ))}
    </Tabs.Navigator>
  );
}
