import React, { type ReactNode, useState } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useAppWindow } from '../services/theme';
import { pressLandedOnField } from './press_target';

export interface AvailableSize {
  width: number;
  height: number;
}

export interface AppScaffoldProps {
  appBar?: ReactNode;
  /** The page's content, or a builder of it given the space offered to the page. */
  body: ReactNode | ((size: AvailableSize) => ReactNode);
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  backgroundColor?: string;
  /** Keep the content below the app bar and the status area (default true). */
  safeAreaTop?: boolean;
  testID?: string;
}

/** Only a tap that no control takes removes the keyboard focus. */
function dismissUnlessOnField(e?: GestureResponderEvent) {
  if (!pressLandedOnField(e?.target)) Keyboard.dismiss();
}

export function AppScaffold({
  appBar,
  body,
  bottomNavigationBar,
  floatingActionButton,
  backgroundColor,
  safeAreaTop = true,
  testID = 'common.scaffold.page',
}: AppScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useAppWindow();
  // Until the first layout, the window is the best guess of the page's size.
  const [size, setSize] = useState<AvailableSize>({ width: window.width, height: window.height });
  const content = typeof body === 'function' ? body(size) : body;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // The page is no Tab stop: only its controls are.
      tabIndex={-1}
      onPress={dismissUnlessOnField}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackground }]}
    >
      {safeAreaTop ? (
        <>
          <View style={{ paddingTop: insets.top }}>{appBar}</View>
          <View testID={`${testID}.body`} style={styles.body} onLayout={onLayout}>
            {content}
          </View>
        </>
      ) : (
        // The content starts at the very top, behind the status area and the bar.
        <View testID={`${testID}.body`} style={styles.body} onLayout={onLayout}>
          <View style={StyleSheet.absoluteFill}>{content}</View>
          {appBar ? <View style={{ paddingTop: insets.top }}>{appBar}</View> : null}
        </View>
      )}
      {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
      {bottomNavigationBar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
