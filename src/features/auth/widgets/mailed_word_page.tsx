// The page around a word that the backend mailed (the forgot-PIN reset word,
// the sign-up activation word): back button, heading, the address it went
// to, the code cells, the resend countdown and the button.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { OtpTimeoutCounter, type OtpType } from './otp_timeout_counter';

export interface MailedWordPageProps {
  testIDs: { page: string; back: string; email: string };
  onBack(): void;
  /** What was mailed, with its article: "a reset word", "an activation word". */
  sentWhat: string;
  email: string;
  counterType: OtpType;
  /** The code cells. */
  field: ReactNode;
  button: ReactNode;
}

export function MailedWordPage({ testIDs, onBack, sentWhat, email, counterType, field, button }: MailedWordPageProps) {
  const dims = useAppDimension();
  const muted = outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk });
  return (
    <View testID={testIDs.page} style={styles.page}>
      <SheetBackButton testID={testIDs.back} onTap={onBack} />
      <View style={{ height: dims.height20 }} />
      <DialogTitle style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Verify account</DialogTitle>
      <View style={{ height: dims.height10 }} />
      <Text testID={testIDs.email} style={muted}>
        {`We have sent ${sentWhat} to `}
        <Text style={outfitText({ size: dims.textSize14, weight: 700, color: AppColors.ink })}>{email}</Text>
      </Text>
      <View style={{ height: dims.height30 }} />
      {field}
      <View style={{ height: dims.height30 }} />
      <Text style={[styles.centre, muted]}>Didn&apos;t receive a reset word?</Text>
      <View style={{ height: dims.height10 }} />
      <View style={styles.row}>
        <Text style={muted}>{'Wait a while  '}</Text>
        <OtpTimeoutCounter type={counterType} />
      </View>
      <View style={{ height: dims.height40 }} />
      {button}
      <View style={{ height: dims.height30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
