/*
 * Shows a static page with the failure reason and a hint to the user. It stands outside the
 * provider scope and the app theme, so it uses fixed colours and plain React Native views, which
 * need nothing from the failed start-up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown when the app cannot start, in place of a frozen launch screen. */
export function StartupErrorPage({ reason }: { reason: string }) {
  // The reason is displayed exactly as passed in, so its wording is up to whoever sets the failed
  // phase.
  return (
    <View style={styles.page} testID="startup.error.page">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.reason} testID="startup.error.reason">
        {reason}
      </Text>
      <Text style={styles.hint}>Please reinstall the app or try again later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#1A1A1A', marginBottom: 12, textAlign: 'center' },
  reason: { fontSize: 14, color: '#B00020', textAlign: 'center', marginBottom: 12 },
  hint: { fontSize: 14, color: '#555555', textAlign: 'center' },
});
