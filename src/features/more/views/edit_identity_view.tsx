// The Identity editor: first name, last name and user name.
import React from 'react';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { useSheet } from '../../../common_widgets/app_sheet';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { type Ref, useRead } from '../../../providers';
import { Validators } from '../../../utils/validators';
import { nameInputFilter } from '../../auth/views/sign_up/sign_up_form';
import { userControllerProvider } from '../controllers/user_controller';
import { UpdateIdentityRequest } from '../models/request/update_identity_request';
import { EditSheetFrame, showEditSheet, useSave } from '../widgets/edit_sheet_frame';

/**
 * Edits the three names in a sheet whose fields start from the controller's state. Save validates
 * the form, trims the three texts into one request and hands it to the controller through useSave,
 * whose callback closes the sheet. The same length limit applies to each of the three fields.
 */
const NAME_LIMIT = 30;

export function EditIdentityView() {
  // Read without watching: a later change of the profile does not flow into the fields, so it
  // cannot overwrite what the user is typing.
  const controller = useRead(userControllerProvider);
  const sheet = useSheet();
  const form = useFormController();
  // Filled once, from the profile as it is when the sheet opens.
  const firstName = useTextFieldController(controller.state.firstName);
  const lastName = useTextFieldController(controller.state.lastName);
  // Unlike the two names, this field passes no input filter, so its characters are not restricted
  // while typing; the limit and the validator still apply.
  const userName = useTextFieldController(controller.state.userName);
  // The optional call covers the case where no sheet surrounds the component; closing is then
  // simply skipped.
  const save = useSave(() => sheet?.close());

  const onSave = () => {
    if (!form.validate()) return;
    // The request takes its values by position: first name, last name, user name. All three go
    // each time, whether edited or not.
    const request = new UpdateIdentityRequest(firstName.text.trim(), lastName.text.trim(), userName.text.trim());
    save(() => controller.updateIdentityInfo(request));
  };

  return (
    <AppForm form={form}>
      <EditSheetFrame title="Edit Identity" testID="more.identity.sheet" onSave={onSave}>
        <AppTextField
          testID="more.identity.firstName"
          title="First name"
          controller={firstName}
          textCapitalization="sentences"
          maxLength={NAME_LIMIT}
          formatters={[nameInputFilter]}
          validator={Validators.validateIsEmptyWithLengthAndNumber}
          autoValidateMode="disabled"
        />
        <AppTextField
          testID="more.identity.lastName"
          title="Last name"
          controller={lastName}
          textCapitalization="sentences"
          maxLength={NAME_LIMIT}
          formatters={[nameInputFilter]}
          validator={Validators.validateFirstName}
          autoValidateMode="disabled"
        />
        <AppTextField
          testID="more.identity.userName"
          title="Username"
          controller={userName}
          textCapitalization="sentences"
          maxLength={NAME_LIMIT}
          validator={Validators.validateIsEmpty}
          autoValidateMode="disabled"
        />
      </EditSheetFrame>
    </AppForm>
  );
}

/** Opens the sheet; completes when it closes. */
EditIdentityView.show = (ref: Ref): Promise<void> => showEditSheet(ref, 'more.identity.host', () => <EditIdentityView />);
