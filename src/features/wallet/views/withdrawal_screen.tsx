/*
 * Takes an amount, checks it against the wallet balance and asks the controller for a payout. Each
 * keystroke passes through one formatter, which rewrites the text and keeps the number behind it;
 * that number goes to the controller's state and, on submit, into the request. Submitting
 * validates first, then locks the field until the answer comes, and ends on the success page or in
 * a failure banner. The balance and the saved account are loaded into the controller and watched
 * from there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { argb, AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { AmountInputFormatter, amountOfText } from '../../../utils/amount_input_formatter';
import { Utilities } from '../../../utils/utilities';
import { walletsControllerProvider } from '../controller/wallets_controller';

export const ENTER_VALID_AMOUNT = 'Please enter a valid amount';
export const EXCEEDS_BALANCE = 'Your withdrawal amount exceeds your wallet balance';

/** The amount check against the balance shown; nothing, zero included, below a kobo goes. */
export function validateWithdrawalAmount(text: string, balance: number): string | undefined {
  if (text.trim() === '') return ENTER_VALID_AMOUNT;
  // The field holds formatted text such as "1,250.00", so it is turned back into a number before
  // any comparison.
  const amount = amountOfText(text);
  // Written as a negation so that NaN is refused too: `amount <= 0` would be false for NaN and let
  // it through. "-0.05" and "0.00" also end here.
  if (!(amount > 0)) return ENTER_VALID_AMOUNT;
  // Strictly greater, so the whole balance may be withdrawn: 1,250.00 passes against 1250, and
  // 1,250.01 is refused.
  if (amount > balance) return EXCEEDS_BALANCE;
  return undefined;
}

/**
 * The text column takes all the free width, which keeps the icon at the right edge whatever the
 * length of the value.
 */
function AccountRow({ title, value, icon, testID }: { title: string; value: string; icon: string; testID: string }) {
  const dims = useAppDimension();
  return (
    <View style={styles.accountRow}>
      <View style={styles.flex}>
        <Text style={outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk })}>{title}</Text>
        <Text testID={testID} style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>
          {value}
        </Text>
      </View>
      <SvgWidget path={icon} width={24} height={24} />
    </View>
  );
}

/** A payout from the wallet to the verified account. */
export function WithdrawalScreen() {
  const dims = useAppDimension();
  const wallet = useRead(walletsControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(walletsControllerProvider, (s) => s.isLoading);
  // Until a wallet is held the balance counts as 0, so any positive amount is refused as exceeding
  // it. The validator picks up the real figure with the render that follows the load.
  const balance = useWatch(walletsControllerProvider, (s) => s.wallet?.balance ?? 0);
  const savedBank = useWatch(walletsControllerProvider, (s) => s.savedBank);
  const form = useFormController();
  const amountField = useTextFieldController();
  // The formatter remembers the number behind the last formatted text, so one instance has to last
  // as long as the page. Created anew on each render, it would forget the amount between typing
  // and submitting. The initializer function builds it once.
  const [formatter] = useState(() => new AmountInputFormatter());
  // A ref changes at once, whereas state is seen only after the next render; two taps in quick
  // succession would both read the old state and send two payouts.
  const sending = useRef(false);
  // The amount stays as sent while its request runs.
  const [requesting, setRequesting] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only as the initial value, because React's Strict Mode runs effects,
    // cleans them up and runs them again in development. Without this line the ref would then stay
    // false and the field would remain locked after a request.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void wallet.getSavedBank();
    // Checked against a balance that was never loaded, every amount would fail.
    if (wallet.state.wallet === undefined) void wallet.getWallet();
  }, [wallet]);

  // The order matters: the running check comes before validation, and `sending` is set before the
  // first await, so no second call can slip in between. A form that fails validation leaves both
  // flags untouched, and the user can submit again straight away.
  const request = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    setRequesting(true);
    try {
      // The number comes from the formatter, not from the controller's state, which other code can
      // change. With 12.50 in the field, 12.5 is sent.
      const result = await wallet.requestPayout(formatter.getUnformattedValue());
      if (result.success) router.push('withdrawal_success');
      else Utilities.showFailureSnackBar(result.message);
    } finally {
      // The finally block also runs when the request throws, so a failure cannot leave the page
      // refusing further attempts.
      sending.current = false;
      // The user may have left while the request ran, so the state is set only if the page is
      // still there. After a success it usually is, lying under the page just pushed, and its
      // field becomes editable again.
      if (mounted.current) setRequesting(false);
    }
  };

  // The amount field relies on its formatter running before onChanged, which ignores the text and
  // reads the formatter's number: typing 1250 shows 12.50 and stores 12.5. Automatic validation is
  // off, so messages appear when Request is pressed and not while an amount is half typed. The
  // validator closes over the balance of the current render. AppForm receives the same controller
  // that `request` validates, which is what connects the button to the field.
  return (
    <AppScaffold
      testID="wallet.withdrawal.page"
      appBar={<GlimorAppBar showBackButton />}
      body={
        <AppForm form={form}>
          <View style={styles.flex}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Withdraw</Text>
              <View style={{ height: dims.height10 / 2 }} />
              <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
                Make a withdraw from your wallet
              </Text>
              <View style={{ height: dims.height30 }} />
              {savedBank ? (
                <View testID="wallet.withdrawal.account">
                  <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>
                    Receiving Account
                  </Text>
                  <View style={{ height: dims.height10 }} />
                  <View style={styles.accountBox}>
                    <AccountRow
                      testID="wallet.withdrawal.bankName"
                      title="Bank"
                      value={savedBank.bankAccountName}
                      icon="assets/icons/bank.svg"
                    />
                    <AccountRow
                      testID="wallet.withdrawal.accountNumber"
                      title="Account Number"
                      value={savedBank.bankAccountNumber}
                      icon="assets/icons/account_number.svg"
                    />
                  </View>
                  <View style={{ height: dims.height30 }} />
                </View>
              ) : null}
              <AppTextField
                testID="wallet.withdrawal.amount"
                title="Enter Amount"
                hint="0.00"
                prefixText="₦ "
                keyboardType="number-pad"
                controller={amountField}
                readOnly={requesting}
                formatters={[formatter.format]}
                autoValidateMode="disabled"
                onChanged={() => wallet.updateWithdrawalAmount(formatter.getUnformattedValue())}
                validator={(text) => validateWithdrawalAmount(text, balance)}
              />
              <View style={{ height: dims.height20 }} />
              <View style={styles.balanceRow}>
                <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
                  Available balance
                </Text>
                <AmountText testID="wallet.withdrawal.balance" amount={balance} size={dims.textSize14} />
              </View>
            </ScrollView>
            <View style={styles.footer}>
              <AppButton
                testID="wallet.withdrawal.submit"
                text="Request"
                isLoading={isLoading}
                onPressed={isLoading ? undefined : () => void request()}
              />
            </View>
          </View>
        </AppForm>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 30 },
  accountBox: { borderRadius: 10, borderWidth: 1, borderColor: argb(0x1a020721), padding: 16, gap: 16 },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
