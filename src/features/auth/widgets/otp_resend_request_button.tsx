import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRead } from '../../../providers';
import { AppColors, outfitText, useScale } from '../../../services/theme';
import { authControllerProvider } from '../controllers/auth_controller';

/** Which code a counter waits for: the activation word or the reset word. */
export type OtpType = 'isEmailVerification' | 'isForgotPin';

/** The green pill of the code countdown. */
export function otpPillStyle(scale: ReturnType<typeof useScale>) {
  return {
    backgroundColor: AppColors.success,
    borderRadius: 999,
    paddingHorizontal: scale.w(12),
    paddingVertical: scale.h(4),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
}

/** "Resend": asks for a new code of its kind, without waiting for the answer. */
export function OtpResendRequestButton({ type }: { type: OtpType }) {
  const controller = useRead(authControllerProvider);
  const scale = useScale();
  const onPress = () => {
    if (type === 'isForgotPin') void controller.resendForgotPinOtp();
    else if (type === 'isEmailVerification') void controller.resendVerificationOtp();
  };
  return (
    <Pressable testID="auth.otp.resend" accessibilityRole="button" onPress={onPress} style={otpPillStyle(scale)}>
      <Text style={[outfitText({ size: scale.sp(14), color: AppColors.white }), styles.text]}>Resend</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
