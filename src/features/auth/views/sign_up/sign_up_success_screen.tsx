// The page that closes the sign-up wizard.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { AppScaffold } from '../../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../../common_widgets/svg_widget';
import { useRead } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';

/**
 * The texts and the action come from the caller, so the layout itself knows nothing of routes.
 */
export interface SignUpSuccessScreenProps {
  title: string;
  subtitle: string;
  buttonText: string;
  onPressed(): void;
}

/**
 * Lays the page out from the size that AppScaffold passes to its body: the picture gets half of
 * each side, so a body of 400 by 800 gives it a box of 200 by 400. The button sits outside the
 * centred block, below it.
 */
export function SignUpSuccessScreen({ title, subtitle, buttonText, onPressed }: SignUpSuccessScreenProps) {
  const dims = useAppDimension();
  return (
    <AppScaffold
      testID="signup.success.page"
      body={(size) => (
        <View style={styles.content}>
          <View style={styles.middle}>
            <SvgWidget
              path="assets/icons/reset_success.svg"
              width={size.width / 2}
              height={size.height / 2}
              testID="signup.success.picture"
            />
            <Text testID="signup.success.title" style={[styles.centre, outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })]}>
              {title}
            </Text>
            <Text
              testID="signup.success.subtitle"
              style={[styles.centre, styles.subtitle, outfitText({ size: dims.textSize16, weight: 400, color: AppColors.mutedInk })]}
            >
              {subtitle}
            </Text>
          </View>
          <AppButton testID="signup.success.button" text={buttonText} onPressed={onPressed} />
        </View>
      )}
    />
  );
}

/** The route's page: its texts, and a button that leads to the sign-in page, where the new PIN is used. */
export function SignUpSuccessRoutePage() {
  const router = useRead(routerProvider);
  // Uses go and not push: the stack is replaced, so the back action cannot return to a wizard
  // whose registration is finished.
  return (
    <SignUpSuccessScreen
      title="Yep, All done!"
      subtitle="Let's get your glimo started!"
      buttonText="Start Vizevovu"
      onPressed={() => router.go('signInScreen')}
    />
  );
}

/**
 * The middle block takes the height the button leaves over. That centres the picture and texts and
 * holds the button at the bottom; without its flex the button would move up under the texts.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
});
