// The Access editor: a new PIN and whether the profile is public. The switch
// starts at the flag stored with the profile, and that flag goes unless the
// user flips it.
import React, { useEffect, useRef, useState } from 'react';
import { Switch } from 'react-native';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { useSheet } from '../../../common_widgets/app_sheet';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { type Ref, useRead } from '../../../providers';
import { AppColors, argb } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { PIN_LENGTH, Validators } from '../../../utils/validators';
import { isProfilePublicIn, userControllerProvider } from '../controllers/user_controller';
import { EditSheetFrame, showEditSheet, useSave } from '../widgets/edit_sheet_frame';

/**
 * Works on the whole next text, so pasted input is filtered too: "12a-3" becomes "123".
 */
const digitsOnly = (_old: string, next: string) => next.replace(/[^0-9]/g, '');

/**
 * Two sources set the switch, the stored profile and the user; from the first flip on, the user's
 * value wins.
 */
export function EditAccessView() {
  const controller = useRead(userControllerProvider);
  const sheet = useSheet();
  const form = useFormController();
  const pin = useTextFieldController();
  // Shows private until the stored profile has been read, and stays so if that read fails.
  const [isPublic, setIsPublic] = useState(false);
  // A ref, because the storage callback below keeps the values of the render it was made in and
  // would see a stale state value.
  const flipped = useRef(false);
  const save = useSave(() => sheet?.close());

  useEffect(() => {
    let live = true;
    controller
      .getUserDataFromStorage()
      .then((profile) => {
        // The read may finish after a flip or after unmounting; either way its result is dropped,
        // so a late answer can't undo the user's choice.
        if (live && !flipped.current) setIsPublic(isProfilePublicIn(profile));
      })
      .catch((error: unknown) => Log.w('EditAccessView', `Stored profile not read: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      live = false;
    };
  }, [controller]);

  const onSave = () => {
    if (!form.validate()) return;
    // Undefined means the user made no choice, so a switch still showing its initial false is not
    // passed on as one. Flipping on and off again does pass an explicit false.
    const changes = { pin: pin.text.trim(), isProfilePublic: flipped.current ? isPublic : undefined };
    // The request is built inside the callback, so a failure there rejects the same promise as a
    // failed update.
    save(async () => controller.updateAccessInfo(await controller.accessRequestWith(changes)));
  };

  return (
    <AppForm form={form}>
      <EditSheetFrame title="Edit Access" testID="more.access.sheet" onSave={onSave}>
        <AppTextField
          testID="more.access.pinInput"
          title="PIN"
          keyboardType="number-pad"
          controller={pin}
          formatters={[digitsOnly]}
          maxLength={PIN_LENGTH}
          obscureText
          validator={Validators.validatePin}
          autoValidateMode="disabled"
        />
        <AppTextField
          testID="more.access.privacyInput"
          title="Profile privacy"
          hint="Control your visibility"
          readOnly
          borderColor={argb(0xb434389b)}
          fillColor={AppColors.lightBackground}
          suffix={
            <Switch
              testID="more.access.public.switch"
              accessibilityLabel="Public profile"
              value={isPublic}
              onValueChange={(value) => {
                // Set at once, without waiting for a render, so a read finishing right after the
                // flip already sees it.
                flipped.current = true;
                setIsPublic(value);
              }}
              trackColor={{ true: AppColors.primary }}
            />
          }
        />
      </EditSheetFrame>
    </AppForm>
  );
}

/** Opens the sheet; completes when it closes. */
EditAccessView.show = (ref: Ref): Promise<void> => showEditSheet(ref, 'more.access.host', () => <EditAccessView />);
