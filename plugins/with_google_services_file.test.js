/* global afterEach, describe, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const withGoogleServicesFile = require('./with_google_services_file');

const { GENERATED_PATH, missingFirebaseValues } = withGoogleServicesFile;

/**
 * The bucket is empty on purpose: it is optional, so it must neither count as missing nor reach
 * the written file.
 */
const firebase = {
  apiKey: 'key',
  appId: '1:42:android:abc',
  messagingSenderId: '42',
  projectId: 'gifts',
  storageBucket: '',
};

/**
 * The android argument is spread after package, so a test can add googleServicesFile or override
 * the package.
 */
function appConfig(extra, android = {}) {
  return { name: 'x', slug: 'x', android: { package: 'app.example', ...android }, extra: { firebase: extra } };
}

// Runs the plugin's prebuild step the way the mod compiler does.
async function prebuildStep(config, projectRoot) {
  // Calling the plugin only registers this function; nothing is written or thrown until it runs.
  const mod = config.mods?.android?.dangerous;
  // With a given file the plugin registers no step, so the config comes back unchanged.
  if (!mod) return config;
  return mod({ ...config, modResults: null, modRequest: { projectRoot, platformProjectRoot: path.join(projectRoot, 'android') } });
}

describe('with_google_services_file', () => {
  const dirs = [];
  const scratch = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gsf-'));
    dirs.push(dir);
    return dir;
  };
  // splice(0) empties the shared list while handing over its entries, so no directory is carried
  // into the next test.
  afterEach(() => dirs.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  // A blank ' ' counts as missing because values are trimmed, and the expected names follow the
  // order of REQUIRED.
  it.each([
    [{ ...firebase }, []],
    [{ ...firebase, apiKey: ' ' }, ['FIREBASE_API_KEY']],
    [{ projectId: 'gifts' }, ['FIREBASE_API_KEY', 'FIREBASE_APP_ID', 'FIREBASE_MESSAGING_SENDER_ID']],
    [undefined, ['FIREBASE_API_KEY', 'FIREBASE_APP_ID', 'FIREBASE_MESSAGING_SENDER_ID', 'FIREBASE_PROJECT_ID']],
  ])('names the missing values of %p', (values, missing) => {
    expect(missingFirebaseValues(values)).toEqual(missing);
  });

  it('writes the file from the values at prebuild and points the Firebase plugin at it', async () => {
    const root = scratch();
    const config = await prebuildStep(withGoogleServicesFile(appConfig(firebase)), root);
    expect(config.android.googleServicesFile).toBe(`./${GENERATED_PATH}`);
    const json = JSON.parse(fs.readFileSync(path.join(root, GENERATED_PATH), 'utf8'));
    // No storage_bucket key at all: an empty string here would fail the comparison.
    expect(json.project_info).toEqual({ project_number: '42', project_id: 'gifts' });
    expect(json.client[0].client_info).toEqual({
      mobilesdk_app_id: '1:42:android:abc',
      android_client_info: { package_name: 'app.example' },
    });
    expect(json.client[0].api_key).toEqual([{ current_key: 'key' }]);
  });

  it('leaves a given file alone and writes nothing', async () => {
    const root = scratch();
    // The Firebase values are complete, so only the given file can be what prevents writing.
    const config = await prebuildStep(withGoogleServicesFile(appConfig(firebase, { googleServicesFile: './gs.json' })), root);
    expect(config.android.googleServicesFile).toBe('./gs.json');
    expect(fs.existsSync(path.join(root, GENERATED_PATH))).toBe(false);
  });

  it('stops prebuild, naming what is missing, when there is neither a file nor the values', async () => {
    // This call must not throw; the error belongs to the prebuild step, and the async helper turns
    // it into a rejection.
    const config = withGoogleServicesFile(appConfig({ ...firebase, appId: '' }));
    // The bracket straight after FIREBASE_APP_ID proves it is the only name listed, as a second
    // would follow a comma.
    await expect(prebuildStep(config, scratch())).rejects.toThrow(
      /No google-services\.json: .*GOOGLE_SERVICES_FILE, or set FIREBASE_APP_ID \(/,
    );
  });
});
