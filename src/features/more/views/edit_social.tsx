// The social handles editor page. Only the X and Instagram fields are shown;
// an empty field sends nothing, so its handle stays as it is.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useCloseCurrent } from '../../../common_widgets/use_close_current';
import { useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, sp } from '../../../services/theme';
import { userControllerProvider } from '../controllers/user_controller';
import { Socials, UpdateSocialRequest } from '../models/request/update_social_request';
import { SaveButton, useSave } from '../widgets/edit_sheet_frame';

/**
 * Only the empty string counts as absent; a single blank is kept and sent. An undefined handle is
 * dropped from the request's JSON, so with all of them empty the request is { socials: {} }.
 */
const present = (text: string) => (text === '' ? undefined : text);

/**
 * Text goes from the fields into the request without a form check or trimming, so whatever was
 * typed is sent and a bad handle is for the server to refuse. The page closes only once the update
 * has been accepted.
 */
export function EditSocial() {
  const controller = useRead(userControllerProvider);
  // Watched, not just read, so the page is drawn again when loading starts or ends. While it is
  // true the Save button gets no press handler.
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  const close = useCloseCurrent();
  // Each field opens with the handle the profile holds.
  const twitter = useTextFieldController(controller.state.twitter);
  // This handle and the Telegram, WhatsApp and Facebook ones have no field on the page. Their
  // controllers keep the text they opened with, so Save sends back the values the state held at
  // that moment.
  const tiktok = useTextFieldController(controller.state.tiktok);
  const telegram = useTextFieldController(controller.state.telegram);
  const whatsapp = useTextFieldController(controller.state.whatsapp);
  const instagram = useTextFieldController(controller.state.instagram);
  const facebook = useTextFieldController(controller.state.facebook);
  const save = useSave(close);

  // Reads the controllers at the time of the press. Each handle passes through the empty check on
  // its own, so clearing one field does not affect what is sent for the others.
  const onSave = () => {
    const request = new UpdateSocialRequest(
      new Socials({
        twitter: present(twitter.text),
        tiktok: present(tiktok.text),
        telegram: present(telegram.text),
        whatsapp: present(whatsapp.text),
        instagram: present(instagram.text),
        facebook: present(facebook.text),
      }),
    );
    save(() => controller.updateSocial(request));
  };

  return (
    <AppScaffold
      testID="more.social.page"
      appBar={<GlimorAppBar showBackButton backLabel="back" />}
      body={() => (
        <View style={styles.page}>
          <Text style={[styles.heading, outfitText({ size: sp(24), weight: 500, color: AppColors.ink })]}>My Social Accounts</Text>
          <View style={styles.fields}>
            <AppTextField testID="more.social.twitter" title="X (formerly Twitter)" controller={twitter} keyboardType="url" />
            <AppTextField testID="more.social.instagram" title="Instagram" controller={instagram} keyboardType="url" />
          </View>
          <View style={styles.flex} />
          <SaveButton testID="more.social.save" onPressed={isLoading ? undefined : onSave} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  heading: { marginBottom: 20 },
  fields: { gap: 16 },
  flex: { flex: 1, minHeight: 30 },
});
