/*
 * Offers the two ways to give as stacked buttons that open the same amount page. The choice
 * travels as the isComplete flag in the route's extra; the wish itself is not passed, because the
 * amount page reads it from the contribution controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors } from '../../../services/theme';

/** "Complete wish" pays the whole rest; "Contribute toward" an amount of the user's own. */
export function ActionButtons() {
  const router = useRead(routerProvider);
  // The flag must match the label: true locks the amount to what is left, and false opens an empty
  // field for typing.
  return (
    <View style={styles.buttons}>
      <AppButton
        testID="payments.single.complete.button"
        text="Complete wish"
        height={50}
        onPressed={() => router.push('/presk-contribute-screen', { isComplete: true })}
      />
      <View style={styles.gap} />
      <AppButton
        testID="payments.single.contribute.button"
        text="Contribute toward"
        height={50}
        color={AppColors.lightBackground}
        textColor={AppColors.ink}
        borderColor={AppColors.ink}
        borderWidth={1}
        onPressed={() => router.push('/presk-contribute-screen', { isComplete: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 12 },
  gap: { height: 10 },
});
