// The Android Firebase SDK reads its project from app/google-services.json.
// A build machine can hand over that file (GOOGLE_SERVICES_FILE, or one at the
// project root), or only the FIREBASE_* values; in the second case this plugin
// writes the file from them at prebuild, before @react-native-firebase/app
// copies it into the Android project. It must come after that plugin in
// app.json: the later a plugin, the earlier its prebuild step runs.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// Under .expo/, which git ignores: the file holds the project's API key.
const GENERATED_PATH = '.expo/google-services.json';

// extra.firebase keys (filled from FIREBASE_* in app.config.ts) and the
// variable each comes from; the storage bucket is optional.
const REQUIRED = [
  ['apiKey', 'FIREBASE_API_KEY'],
  ['appId', 'FIREBASE_APP_ID'],
  ['messagingSenderId', 'FIREBASE_MESSAGING_SENDER_ID'],
  ['projectId', 'FIREBASE_PROJECT_ID'],
];

/** The names of the FIREBASE_* values that are missing or empty. */
function missingFirebaseValues(firebase) {
  return REQUIRED.filter(([key]) => !String(firebase?.[key] ?? '').trim()).map(([, name]) => name);
}

/**
 * google-services.json as the Firebase console writes it, with the fields the
 * Google services Gradle plugin reads: sender id, project id, bucket, app id
 * and API key.
 */
function googleServicesJson(firebase, packageName) {
  return {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      ...(firebase.storageBucket ? { storage_bucket: firebase.storageBucket } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

const withGoogleServicesFile = (config) => {
  // A file given by the build machine wins; nothing to write.
  if (config.android?.googleServicesFile) return config;
  const firebase = config.extra?.firebase ?? {};
  const missing = missingFirebaseValues(firebase);
  if (missing.length > 0) {
    return withDangerousMod(config, [
      'android',
      () => {
        throw new Error(
          `No google-services.json: put the Firebase project's file at the project root or at ` +
            `GOOGLE_SERVICES_FILE, or set ${missing.join(', ')} (see the README's Android build).`,
        );
      },
    ]);
  }
  return withDangerousMod(config, [
    'android',
    async (props) => {
      const target = path.join(props.modRequest.projectRoot, GENERATED_PATH);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      const json = googleServicesJson(firebase, props.android?.package);
      await fs.promises.writeFile(target, `${JSON.stringify(json, null, 2)}\n`);
      // Set only now, once the file exists: Expo's own Google services step
      // runs before this one and would look for it, while the Firebase
      // plugin's copy and the Gradle steps run after and take it from here.
      props.android = { ...props.android, googleServicesFile: `./${GENERATED_PATH}` };
      return props;
    },
  ]);
};

module.exports = withGoogleServicesFile;
module.exports.GENERATED_PATH = GENERATED_PATH;
module.exports.googleServicesJson = googleServicesJson;
module.exports.missingFirebaseValues = missingFirebaseValues;
