// The Contact editor: e-mail, phone and delivery address. A field the user did
// not change goes with the value stored with the profile, so a save never
// blanks it (a missing address goes as "", not the display default).
import React, { useRef } from 'react';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { useSheet } from '../../../common_widgets/app_sheet';
import { PhoneNumberWidget, type PhoneNumberRecord } from '../../../common_widgets/phone_number_widget';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { type Ref, useRead } from '../../../providers';
import { Validators } from '../../../utils/validators';
import { type ContactChanges, userControllerProvider } from '../controllers/user_controller';
import { EditSheetFrame, showEditSheet, useSave } from '../widgets/edit_sheet_frame';

/**
 * The stored number as the phone field takes it: the national number with its
 * trunk "0", as the Contact row shows it ("8031234567" alone is too short for
 * the field's check, so an untouched field could never be saved).
 */
export function phoneFieldText(stored: string, dialCode = '+234'): string {
  if (stored === '' || stored.startsWith('0')) return stored;
  if (stored.startsWith(dialCode)) return `0${stored.slice(dialCode.length)}`;
  if (stored.startsWith('+')) return stored;
  return `0${stored}`;
}

export function EditContactView() {
  const controller = useRead(userControllerProvider);
  const sheet = useSheet();
  const form = useFormController();
  const email = useTextFieldController(controller.state.email);
  const phone = useTextFieldController(phoneFieldText(controller.state.phoneNumber));
  const address = useTextFieldController(controller.state.address);
  const changed = useRef({ email: false, address: false });
  // The dial code and national number last reported by the phone field.
  const phoneParts = useRef<ContactChanges['phone']>(undefined);
  const save = useSave(() => sheet?.close());

  const onPhoneChanged = (record: PhoneNumberRecord) => {
    const national = record.internationalNumber.startsWith(record.dialCode)
      ? record.internationalNumber.slice(record.dialCode.length)
      : record.phoneNumber;
    phoneParts.current = { countryCode: record.dialCode, phoneNumber: national };
  };

  const onSave = () => {
    if (!form.validate()) return;
    const changes: ContactChanges = {
      email: changed.current.email ? email.text : undefined,
      phone: phoneParts.current,
      address: changed.current.address ? address.text : undefined,
    };
    save(async () => controller.updateContactInfo(await controller.contactRequestWith(changes)));
  };

  return (
    <AppForm form={form}>
      <EditSheetFrame title="Edit Contact" testID="more.contact.sheet" onSave={onSave} saveGap={50}>
        <AppTextField
          testID="more.contact.emailInput"
          title="Email address"
          isRequired
          keyboardType="email-address"
          controller={email}
          onChanged={() => {
            changed.current.email = true;
          }}
          validator={(text) => Validators.isEmailStr(text)}
          autoValidateMode="disabled"
        />
        <PhoneNumberWidget testID="more.contact.phoneInput" controller={phone} onChanged={onPhoneChanged} />
        <AppTextField
          testID="more.contact.addressInput"
          title="Delivery Location"
          controller={address}
          onChanged={() => {
            changed.current.address = true;
          }}
        />
      </EditSheetFrame>
    </AppForm>
  );
}

/** Opens the sheet; completes when it closes. */
EditContactView.show = (ref: Ref): Promise<void> => showEditSheet(ref, 'more.contact.host', () => <EditContactView />);
