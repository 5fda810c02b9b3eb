/*
 * Catches errors thrown while the views below it render, reports them through onError and shows a
 * retry page. A single failed flag chooses between the children and that page, and the button
 * clears it. Errors from event handlers or asynchronous code don't reach a React error boundary.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  onError(error: unknown): void;
  children: ReactNode;
}

/** Records a fatal view error and offers a way back instead of an empty screen. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this first, to render the fallback; componentDidCatch follows after the commit,
   * which makes it the place for side effects such as reporting.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    // After a retry the children mount afresh, losing their local state. If they throw again, the
    // page returns and onError runs again.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app.error.page">
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable
          accessibilityRole="button"
          testID="app.error.retry"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#1A1A1A' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
