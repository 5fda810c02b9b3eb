// Pieces that every page of the sign-up wizard shows: the header row, the
// step dots, the page title and the "Log in" line; and the form page of the
// first two steps.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppForm, type FormController } from '../../../../common_widgets/app_form';
import { AppScaffold } from '../../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../../common_widgets/svg_widget';
import { linkKeys } from '../../../../common_widgets/link_keys';
import { useRead } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';

/** The logo and "Zindo Help"; `trailing` sits at the far right (the first page's step dots). */
export function SignUpHeader({ trailing, testID = 'signup.header' }: { trailing?: ReactNode; testID?: string }) {
  const dims = useAppDimension();
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.brand}>
        <SvgWidget path="assets/icons/glimor_logo_new.svg" width={50} height={30} testID={`${testID}.logo`} />
        <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>Zindo Help</Text>
      </View>
      {trailing}
    </View>
  );
}

/** `count` small dots, the first `filled` of them filled. */
export function StepDots({ count, filled, testID = 'signup.steps' }: { count: number; filled: number; testID?: string }) {
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={`Step ${filled} of ${count}`} style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? `${testID}.filled` : `${testID}.hollow`}
          style={[styles.dot, i < filled ? styles.filled : styles.hollow]}
        />
      ))}
    </View>
  );
}

/** A row with the back button at the left and the step dots centred. */
export function BackAndSteps({ back, count, filled }: { back: ReactNode; count: number; filled: number }) {
  return (
    <View style={styles.backRow}>
      <View style={styles.backSide}>{back}</View>
      <StepDots count={count} filled={filled} />
      <View style={styles.backSide} />
    </View>
  );
}

export function PageTitle({ text, icon, testID }: { text: string; icon: ReactNode; testID: string }) {
  const dims = useAppDimension();
  return (
    <View style={styles.title}>
      <Text testID={testID} style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>
        {text}
      </Text>
      {icon}
    </View>
  );
}

/** "I already have a Glimor account?" and the "Log in" link. */
export function LogInLine({ onLogIn, testID }: { onLogIn(): void; testID: string }) {
  const dims = useAppDimension();
  return (
    <View style={styles.logIn}>
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
        I already have a Glimor account?
      </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onLogIn} hitSlop={8} {...linkKeys(onLogIn)}>
        <Text style={outfitText({ size: dims.textSize14, weight: 600, color: AppColors.primary })}>Log in</Text>
      </Pressable>
    </View>
  );
}

export interface SignUpFormPageProps {
  testID: string;
  form: FormController;
  /** The header, title and fields. */
  children: ReactNode;
  /** The page's main button, below the fields. */
  button: ReactNode;
  loginTestID: string;
}

/** A scrolling form on the light background: the fields, the main button, then the "Log in" line. */
export function SignUpFormPage({ testID, form, children, button, loginTestID }: SignUpFormPageProps) {
  const router = useRead(routerProvider);
  return (
    <AppScaffold
      testID={testID}
      backgroundColor={AppColors.lightBackground}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppForm form={form}>
            {children}
            <View style={styles.buttonGap} />
            {button}
            <LogInLine testID={loginTestID} onLogIn={() => router.go('signInScreen')} />
          </AppForm>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  buttonGap: { height: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  filled: { backgroundColor: AppColors.ink },
  hollow: { borderWidth: 1, borderColor: AppColors.ink },
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  backSide: { width: 90 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 16 },
  logIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 16, flexWrap: 'wrap' },
});
