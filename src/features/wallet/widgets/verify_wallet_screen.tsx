// Page 2 of the verification sheet: bank, account number and BVN.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { type SheetControls } from '../../../common_widgets/app_sheet';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { CustomDropdownSearch } from '../../../common_widgets/custom_dropdown_search';
import { useStillShown } from '../../../common_widgets/still_shown';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { Validators } from '../../../utils/validators';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { type Bank } from '../models/bank';
import { AddBankRequest } from '../models/request/add_bank_request';

/**
 * Shown by the dropdown's validator while no bank is chosen.
 */
export const SELECT_BANK_MESSAGE = 'Please select a bank';

/**
 * The id alone decides: two Bank objects with the same id count as one bank even if their other
 * fields differ. Both the dropdown's selection and the filter in loadBanks rely on this.
 */
const sameBank = (a: Bank, b: Bank) => a.id === b.id;
/**
 * One shared array, so the dropdown gets the same reference on each render while the state holds
 * no banks; a literal in the component would be a new array every time.
 */
const noBanks: readonly Bank[] = [];

/** A verification that finished after its sheet was closed, when the server gave no message. */
export const BANK_VERIFIED = 'Your bank account was verified';

/**
 * Collects the bank, account number and BVN, and sends them through the controller's addBank. The
 * typed values live in this component, while the loading flag and the bank list come from the
 * controller's state.
 */
export function VerifyWalletScreen({ sheet }: { sheet: SheetControls }) {
  const dims = useAppDimension();
  const wallet = useRead(walletsControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(walletsControllerProvider, (s) => s.isLoading);
  const banks = useWatch(walletsControllerProvider, (s) => s.banks) ?? noBanks;
  const form = useFormController();
  const accountNumber = useTextFieldController();
  const bvn = useTextFieldController();
  const [bank, setBank] = useState<Bank | undefined>(undefined);
  // A ref rather than state, because it changes at once. A second tap that comes before isLoading
  // has re-rendered the button is still stopped.
  const sending = useRef(false);
  const stillShown = useStillShown();

  // Each opening of the list loads the banks; the list shows the state's banks, so
  // the loader adds only those the state does not hold yet.
  const loadBanks = async (): Promise<readonly Bank[]> => {
    const loaded = await wallet.getBanks();
    // Read after the await, so that banks stored during the load count as held. With A and B held
    // and A, B and C loaded, only C is returned; with all three held, the result is empty.
    const held = wallet.state.banks ?? [];
    return loaded.filter((b) => !held.some((h) => sameBank(h, b)));
  };

  // Runs in the order guard, validation, request, outcome. Success closes the sheet and opens the
  // success page if the sheet is still shown.
  const verify = async () => {
    if (sending.current) return;
    // Validation comes first so that the fields can show their errors. The bank check also narrows
    // the type, which the reads of bank.code and bank.slug below need.
    if (!form.validate() || bank === undefined) return;
    // Trimmed just as the validators trim, so the values sent are the ones that were checked.
    const request = new AddBankRequest(bvn.text.trim(), accountNumber.text.trim(), bank.code, bank.slug);
    wallet.updateBankRequest(bank, accountNumber.text, bvn.text);
    // Set only after the early returns, since those leave without passing the finally block that
    // clears it.
    sending.current = true;
    try {
      const result = await wallet.addBank(request);
      if (result.success) {
        // The sheet was closed meanwhile: a banner says so, and no page opens.
        if (stillShown()) {
          sheet.close();
          router.push('wallet_verification_success');
        } else {
          // Uses || and not ??, so an empty message also falls back to the fixed text.
          Utilities.showSuccessSnackBar(result.message || BANK_VERIFIED);
        }
      } else {
        // The sheet stays open after a refusal, so the user can correct the entries and submit
        // again.
        Utilities.showFailureSnackBar(result.message);
      }
    } finally {
      // Cleared even if addBank throws; otherwise every later tap would be ignored for as long as
      // this page stays mounted.
      sending.current = false;
    }
  };

  return (
    <AppForm form={form}>
      <View testID="wallet.verification.form" style={styles.page}>
        <DialogTitle style={outfitText({ size: dims.textSize20, weight: 500, color: AppColors.ink })}>Verify Wallet</DialogTitle>
        <View style={{ height: dims.height10 / 2 }} />
        <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
          Secure your gift as yours alone
        </Text>
        <View style={{ height: dims.height20 }} />
        <CustomDropdownSearch<Bank>
          testID="wallet.verification.bank"
          title="Select your Bank"
          hint="Select bank"
          items={banks}
          selectedItem={bank}
          compareFn={sameBank}
          itemAsString={(b) => b.name}
          showSearchBox
          asyncItems={loadBanks}
          onChanged={setBank}
          validator={(b) => (b == null ? SELECT_BANK_MESSAGE : null)}
        />
        <View style={{ height: dims.height20 }} />
        <AppTextField
          testID="wallet.verification.account"
          title="Enter Account Number"
          controller={accountNumber}
          keyboardType="number-pad"
          maxLength={10}
          autoValidateMode="disabled"
          validator={(t) => Validators.validateNuban(t.trim())}
        />
        <View style={{ height: dims.height20 }} />
        <AppTextField
          testID="wallet.verification.bvn"
          title="Enter your BVN"
          controller={bvn}
          keyboardType="number-pad"
          maxLength={11}
          autoValidateMode="disabled"
          validator={(t) => Validators.validateBvn(t.trim())}
        />
        <View style={{ height: dims.height30 }} />
        <AppButton
          testID="wallet.verification.submit"
          text="Verify Details"
          isLoading={isLoading}
          onPressed={isLoading ? undefined : () => void verify()}
        />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
});
