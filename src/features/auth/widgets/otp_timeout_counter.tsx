/*
 * Shows the time left to enter a one-time code and gives way to the resend button when the
 * controller's state says so. One effect owns the interval: it starts the countdown on mount,
 * subscribes to the controller's store and starts over when the timeout duration changes. The
 * count is kept twice, in a local variable that the ticks read and in React state that the text
 * renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, useScale } from '../../../services/theme';
import { DateParser } from '../../../utils/date_parser';
import { authControllerProvider, OTP_TIMEOUT_SECONDS } from '../controllers/auth_controller';
import { OtpResendRequestButton, otpPillStyle, type OtpType } from './otp_resend_request_button';

export type { OtpType } from './otp_resend_request_button';

/**
 * The one-time code countdown: 02:00 down to 00:00 once a second, then
 * "Resend". It starts anew each time it is shown and whenever the shared
 * `timeoutDuration` changes; "Resend" shows while `showResendButton` is set.
 */
export function OtpTimeoutCounter({ type }: { type: OtpType }) {
  const controller = useRead(authControllerProvider);
  const showResendButton = useWatch(authControllerProvider, (s) => s.showResendButton);
  const scale = useScale();
  const [remaining, setRemaining] = useState(OTP_TIMEOUT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    let left = OTP_TIMEOUT_SECONDS;
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    const restart = () => {
      // Clearing the old interval first keeps a restart from leaving two of them lowering the same
      // count.
      stop();
      left = OTP_TIMEOUT_SECONDS;
      setRemaining(left);
      timer.current = setInterval(() => {
        // Zero stays on screen for one second: from 120, tick 120 shows 0 and tick 121 ends the
        // run. The return below keeps that ending tick from also lowering the count.
        if (left < 1) {
          stop();
          controller.updateShowResendButton();
          // This change restarts the countdown too; it runs hidden behind "Resend".
          controller.resetTimeoutDuration();
          return;
        }
        left -= 1;
        setRemaining(left);
      }, 1000);
    };
    restart();
    const unsubscribe = controller.store.subscribe((state, previous) => {
      if (state.timeoutDuration !== previous.timeoutDuration) restart();
    });
    return () => {
      // Unsubscribing first means no state change can start a new interval after the last one is
      // cleared.
      unsubscribe();
      stop();
    };
  }, [controller]);

  if (showResendButton) return <OtpResendRequestButton type={type} />;
  return (
    <View testID="auth.otp.countdown" style={otpPillStyle(scale)}>
      <Text style={[outfitText({ size: scale.sp(14), color: AppColors.white }), styles.text]}>
        {DateParser.formattedOtpTimeoutDuration(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
