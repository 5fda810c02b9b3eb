import React from 'react';
import { Text } from 'react-native';

import { AppTextField, type TextInputFormatter } from '../../../common_widgets/app_text_field';
import { type TextFieldController } from '../../../common_widgets/text_field_controller';
import { AppColors, nairaSignText } from '../../../services/theme';

export const ENTER_VALID_AMOUNT = 'Please enter a valid amount';
export const AMOUNT_EXCEEDS_LEFT = 'Your contribution amount exceeds the amount left for this Glimo';

/**
 * The amount's check: something to give, and no more than is left. An amount
 * of nothing (0, or a text that is no number) is refused like an empty field.
 */
export function validateContributionAmount(text: string, amountLeft: number): string | null {
  if (text.trim() === '') return ENTER_VALID_AMOUNT;
  const amount = Number(text.replace(/,/g, ''));
  if (!Number.isFinite(amount) || amount <= 0) return ENTER_VALID_AMOUNT;
  if (amount > amountLeft) return AMOUNT_EXCEEDS_LEFT;
  return null;
}

export interface AmountInputFieldProps {
  /** The amount is fixed: the whole amount left. */
  readOnly: boolean;
  controller: TextFieldController;
  onChanged: (text: string) => void;
  formatter: TextInputFormatter;
  amountLeft: number;
}

export function AmountInputField({ readOnly, controller, onChanged, formatter, amountLeft }: AmountInputFieldProps) {
  return (
    <AppTextField
      testID="payments.contribute.amount.input"
      title="Enter Amount"
      // The sign is drawn in Roboto, which has it.
      prefix={<Text style={nairaSignText({ size: 14, weight: 400, color: AppColors.ink })}>₦ </Text>}
      hint="0.00"
      keyboardType="number-pad"
      controller={controller}
      formatters={[formatter]}
      readOnly={readOnly}
      onChanged={onChanged}
      validator={(text) => validateContributionAmount(text, amountLeft)}
      autoValidateMode="disabled"
    />
  );
}
