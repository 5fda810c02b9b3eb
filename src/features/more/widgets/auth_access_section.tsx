// The Access section: the PIN's dots, the fingerprint switch and the profile's
// privacy switch. Each time the section is created it reads the stored
// fingerprint flag and shows the photo reminder.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { showPlatformAlertDialog } from '../../../common_widgets/platform_aware_widgets/platform_alert_dialog';
import { showAvatarUploadPopup } from '../../../common_widgets/upload_avatar_screen';
import { useContainer, useRead, useWatch } from '../../../providers';
import { AppColors } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { biometricsControllerProvider } from '../../auth/controllers/biometrics_controller';
import { userControllerProvider } from '../controllers/user_controller';
import { EditAccessView } from '../views/edit_access_view';
import { ProfileDataCard, ProfileSection, SectionHeader } from './profile_data_card';

const TAG = 'AuthAccessSection';

function PasscodeDots() {
  return (
    <View testID="more.access.passcodeDots" style={styles.dots}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

export function AuthAccessSection() {
  const container = useContainer();
  const biometrics = useRead(biometricsControllerProvider);
  const user = useRead(userControllerProvider);
  const canUseBiometrics = useWatch(biometricsControllerProvider, (s) => s.canUseBiometrics);
  const isProfilePrivate = useWatch(userControllerProvider, (s) => s.isProfilePrivate);
  const [fingerprintOn, setFingerprintOn] = useState(false);
  const mounted = useRef(true);
  const changingPrivacy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // setupBiometric, and the photo reminder, each time the section is created.
    void biometrics.isBiometricAvailable();
    biometrics
      .checkIfBiometricsIsEnabled()
      .then((enabled) => {
        if (mounted.current) setFingerprintOn(enabled);
      })
      .catch((error: unknown) => Log.w(TAG, `Fingerprint flag not read: ${error instanceof Error ? error.message : String(error)}`));
    showAvatarUploadPopup(container);
    return () => {
      mounted.current = false;
    };
  }, [biometrics, container]);

  /** After the registration attempt the switch shows what is stored: off unless it went through. */
  const enableBiometric = async () => {
    let answered = false;
    await showPlatformAlertDialog(container, {
      onConfirm: () => {
        answered = true;
        void biometrics.authenticateWithBiometric({ isRegister: true }).finally(() => {
          if (mounted.current) setFingerprintOn(biometrics.state.isBiometricsEnabled);
        });
      },
      onCancel: () => {
        answered = true;
        if (mounted.current) setFingerprintOn(false);
      },
    });
    // Closed without an answer: nothing was registered, so the switch goes off.
    if (!answered && mounted.current) setFingerprintOn(false);
  };

  const disableBiometric = () => biometrics.resetBiometrics();

  /** One privacy change at a time: a flip while one is sent is refused. */
  const onPrivacyChange = (value: boolean) => {
    if (changingPrivacy.current) return;
    changingPrivacy.current = true;
    void user.updateProfilePrivacy(value).finally(() => {
      changingPrivacy.current = false;
    });
  };

  const onFingerprintChange = (value: boolean) => {
    setFingerprintOn(value);
    if (value) void enableBiometric();
    else disableBiometric();
  };

  return (
    <ProfileSection
      testID="more.access"
      header={<SectionHeader title="Access" testID="more.access.edit" onEdit={() => void EditAccessView.show(container)} />}
    >
      <ProfileDataCard testID="more.access.passcode" title="Passcode" trailing={<PasscodeDots />} />
      {/* The browser build has no fingerprint sign-in. */}
      {Platform.OS === 'web' ? null : (
        <ProfileDataCard
          testID="more.access.fingerprint"
          title="Use Fingerprint"
          trailing={
            <Switch
              testID="more.access.fingerprint.switch"
              accessibilityLabel="Use Fingerprint"
              value={fingerprintOn}
              disabled={!canUseBiometrics}
              onValueChange={onFingerprintChange}
              trackColor={{ true: AppColors.primary }}
            />
          }
        />
      )}
      <ProfileDataCard
        testID="more.access.privacy"
        title="Profile privacy"
        hideDivider
        trailing={
          <Switch
            testID="more.access.privacy.switch"
            accessibilityLabel="Profile privacy"
            value={isProfilePrivate}
            // Moves only once the server has taken the change.
            onValueChange={onPrivacyChange}
            trackColor={{ true: AppColors.primary }}
          />
        }
      />
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
});
