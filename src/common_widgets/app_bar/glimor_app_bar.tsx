import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userControllerProvider } from '../../features/more/controllers/user_controller';
import { useWatch } from '../../providers';
import { outfitText, useAppDimension, useAppTheme } from '../../services/theme';
import { AppBackButton } from '../app_back_button';
import { NotificationIcon } from './notification_icon';

export interface GlimorAppBarProps {
  /** When absent, the greeting "Hi, " and the user name. */
  title?: string;
  /** The back button in place of the title. */
  showBackButton?: boolean;
  /** Passed to the back button (without it the current route closes). */
  onBack?: () => void;
  /** Passed to the back button ("back" without it). */
  backLabel?: string;
}

/** The page bar: the greeting or a back button, and the notification bell. */
export function GlimorAppBar({ title, showBackButton = false, onBack, backLabel }: GlimorAppBarProps) {
  const userName = useWatch(userControllerProvider, (s) => s.userName);
  const theme = useAppTheme();
  const dims = useAppDimension();
  return (
    <View style={styles.bar} testID="appBar.bar">
      {showBackButton ? (
        <View style={styles.leading}>
          <AppBackButton label={backLabel} onTap={onBack} testID="appBar.back.button" />
        </View>
      ) : (
        <Text
          testID="appBar.title"
          numberOfLines={1}
          style={[
            styles.title,
            outfitText({ size: dims.textSize20, weight: 500, color: theme.textTheme.titleLarge.color as string }),
          ]}
        >
          {title ?? `Hi, ${userName}`}
        </Text>
      )}
      <View style={styles.flex} />
      <NotificationIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center', elevation: 0 },
  leading: { width: 80, justifyContent: 'center' },
  title: { flexShrink: 1, paddingLeft: 16 },
  flex: { flex: 1 },
});
