// The "About Me" editor page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useCloseCurrent } from '../../../common_widgets/use_close_current';
import { useRead } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { Validators } from '../../../utils/validators';
import { userControllerProvider } from '../controllers/user_controller';
import { UpdateBioRequest } from '../models/request/update_bio_request';
import { SaveButton, useSave } from '../widgets/edit_sheet_frame';

/**
 * Save runs in three steps: the form check, a request built from the trimmed text, and the
 * controller's update handed to the shared save hook. The hook gets the page's close action, which
 * runs after an accepted update; a refused one leaves the page open with the typed text still in
 * it.
 */
export function EditBio() {
  const controller = useRead(userControllerProvider);
  const close = useCloseCurrent();
  const form = useFormController();
  // Opens with the bio the profile holds: the user edits it rather than retyping it.
  const bio = useTextFieldController(controller.state.bio);
  const save = useSave(close);

  const onSave = () => {
    // The check sees the text as typed, because trimming comes after it. An empty field stops
    // here, while three blanks pass and go out as "". Moving the trim above this line would turn
    // blank-only input into an error.
    if (!form.validate()) return;
    const request = new UpdateBioRequest(bio.text.trim());
    // The update is passed as a function and not as a started promise, so a second press during a
    // running save can be turned away before any request is made.
    save(() => controller.updateBio(request));
  };

  return (
    <AppScaffold
      testID="more.bio.page"
      appBar={<GlimorAppBar showBackButton backLabel="back" />}
      body={() => (
        <AppForm form={form}>
          <View style={styles.page}>
            <Text style={[styles.heading, outfitText({ size: 23, weight: 500, color: AppColors.ink })]}>Edit About Me</Text>
            <AppTextField
              testID="more.bio.input"
              title="My Bio"
              isRequired
              controller={bio}
              minLine={6}
              maxLine={6}
              validator={Validators.validateBio}
            />
            <View style={styles.flex} />
            <SaveButton testID="more.bio.save" onPressed={onSave} />
          </View>
        </AppForm>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  heading: { marginBottom: 20 },
  flex: { flex: 1, minHeight: 30 },
});
