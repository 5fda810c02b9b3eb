/*
 * Draws a page from its title alone and passes no app bar, so it adds no back button of its own;
 * the title "Wishlist" shows as "Wishlist Screen".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../common_widgets/app_scaffold';
import { outfitText } from '../services/theme';

/** A placeholder page: its title followed by " Screen", centred. */
export function NothingScreen({ title }: { title: string }) {
  return (
    <AppScaffold
      testID="route.nothing.page"
      body={() => (
        <View style={styles.body}>
          <Text style={outfitText()}>{`${title} Screen`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
