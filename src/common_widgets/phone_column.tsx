// In a browser window wider than a phone the app is drawn in a centred column
// of phone width (the same width the sizes are computed from); elsewhere it
// takes the whole window.
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { argb, phoneColumnWidth } from '../services/theme';

export function PhoneColumn({ children, testID = 'app.column' }: { children: ReactNode; testID?: string }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.outside}>
      <View testID={testID} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: argb(0xffe4e5ee) },
  column: { flex: 1, width: '100%', maxWidth: phoneColumnWidth, overflow: 'hidden' },
});
