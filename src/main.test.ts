/*
 * Runs the real `main` against fake dependencies and checks three things: the order of the
 * start-up steps, the phase the startup store ends in, and what is logged. The fakes append a word
 * to a shared `calls` list, so one array comparison proves both which steps ran and in what order.
 * The configuration is process-wide and can be set only once, so it is cleared before each test.
 */
import { EnvironmentVariables, Global, resetEnvironmentVariablesForTests } from './global';
import { main, type StartupDeps } from './main';
import { createStartupStore } from './root/startup_state';
import { INSECURE_CONTEXT_REASON } from './services/platform/startup/startup_types';
import { expectLogged } from './test_utils/log_lines';

/**
 * Builds the fakes for one run. An Error as `envText` makes the read reject, `lock` decides how
 * the orientation request settles, and `unsupported` is the reason the platform gives for not
 * running the app. `fire` plays an uncaught error into the handler `main` installed, and does
 * nothing if none was installed.
 */
function deps(envText: string | Error, lock: () => Promise<void> = async () => {}, unsupported?: string) {
  const calls: string[] = [];
  const d: StartupDeps = {
    readEnvText: async () => {
      // Recorded before the throw, so a failed read still appears in `calls`.
      calls.push('env');
      if (envText instanceof Error) throw envText;
      return envText;
    },
    firebaseOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
    telemetry: {
      // `push` returns the new length; `void` discards it so that the fake resolves to nothing, as
      // the interface asks.
      initialize: async () => void calls.push('firebase'),
      recordFatal: (e) => void calls.push(`fatal:${(e as Error).message}`),
      setAnalyticsCollectionEnabled: async () => void calls.push('analytics'),
      logScreenView: async () => undefined,
    },
    installErrorHooks: (onError) => {
      calls.push('hooks');
      hook = onError;
    },
    platform: {
      holdSplash: () => void calls.push('hold'),
      releaseSplash: () => void calls.push('release'),
      lockPortrait: () => {
        calls.push('lock');
        return lock();
      },
      unsupportedReason: () => unsupported,
    },
  };
  let hook: ((e: unknown) => void) | undefined;
  return { d, calls, fire: (e: unknown) => hook?.(e) };
}

describe('main', () => {
  beforeEach(resetEnvironmentVariablesForTests);

  it('runs the start-up steps in order and mounts after the orientation request', async () => {
    // Replaced by the pending promise's own `resolve` once `main` asks for the lock, which lets
    // the test choose when the lock settles.
    let finishLock: () => void = () => undefined;
    const { d, calls, fire } = deps(
      'BASE_URL=https://api.example.com/v1\nCLIENT_KEY=\nAPI_TIMEOUT_IN_SECONDS=30',
      () => new Promise<void>((resolve) => (finishLock = resolve)),
    );
    const startup = createStartupStore();
    await main(startup, d);
    expect(calls).toEqual(['hold', 'env', 'firebase', 'hooks', 'analytics', 'lock', 'release']);
    expect(Global.environmentVariables).toMatchObject({ baseUrl: 'https://api.example.com/v1', apiTimeoutInSeconds: 30 });
    // The splash is already released while the lock is pending; the app is not mounted yet.
    expect(startup.getState().kind).toBe('starting');
    finishLock();
    // The store is set in a promise chain that `main` does not await; a zero timer lets that chain
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(startup.getState().kind).toBe('ready');
    fire(new Error('late'));
    expect(calls).toContain('fatal:late');
  });

  it('mounts even when the platform refuses the orientation lock', async () => {
    const { d } = deps('BASE_URL=https://x\nCLIENT_KEY=k', async () => {
      throw new Error('not supported');
    });
    const startup = createStartupStore();
    await main(startup, d);
    await new Promise((r) => setTimeout(r, 0));
    expect(startup.getState().kind).toBe('ready');
  });

  // Each row fails while the configuration is being read, so the list ends without 'firebase' or
  // 'hooks'. For the missing file, `main` swallows the read error, and the reason comes from the
  // first key read on the unloaded file.
  it.each([
    ['a file without BASE_URL', 'CLIENT_KEY=k', /BASE_URL/],
    ['a missing file', new Error('no asset'), /not loaded/],
    ['a timeout with a unit', 'BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=30s', /API_TIMEOUT_IN_SECONDS/],
    ['a negative timeout', 'BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=-5', /API_TIMEOUT_IN_SECONDS.*negative/],
  ])('stops with %s: shows the reason, releases the splash, installs no hooks', async (_n, env, reason) => {
    const { d, calls } = deps(env);
    const startup = createStartupStore();
    await main(startup, d);
    const phase = startup.getState();
    expect(phase.kind).toBe('failed');
    expect(phase.kind === 'failed' && phase.reason).toMatch(reason);
    expect(calls).toEqual(['hold', 'env', 'release']);
    expectLogged('error', `[Startup] Start-up failed: ${phase.kind === 'failed' ? phase.reason : ''}`);
  });

  it('stops when Firebase cannot be set up, and says why', async () => {
    const { d, calls } = deps('BASE_URL=https://x\nCLIENT_KEY=k');
    // This replaces the recording fake, so 'firebase' is absent from the expected list although
    // the step was reached. The configuration had been set by then.
    d.telemetry.initialize = async () => {
      throw new Error('invalid API key');
    };
    const startup = createStartupStore();
    await main(startup, d);
    expect(startup.getState()).toEqual({ kind: 'failed', reason: 'invalid API key' });
    expect(calls).toEqual(['hold', 'env', 'release']);
    expectLogged('error', '[Startup] Start-up failed: invalid API key');
  });

  it('keeps the app going when a crash cannot be recorded, and logs both errors', async () => {
    const { d, fire } = deps('BASE_URL=https://x\nCLIENT_KEY=k');
    d.telemetry.recordFatal = () => {
      throw new Error('crash reporter not ready');
    };
    await main(createStartupStore(), d);
    // The handler must swallow the reporter's own error. The log line names the crash first and
    // the reporter's failure second.
    expect(() => fire(new TypeError('x is undefined'))).not.toThrow();
    expectLogged('error', '[Startup] Crash not recorded (x is undefined): crash reporter not ready');
  });

  it('stops before anything else where the platform cannot run the app (a browser page that is not a secure context)', async () => {
    const { d, calls } = deps('BASE_URL=https://x\nCLIENT_KEY=k', undefined, INSECURE_CONTEXT_REASON);
    const startup = createStartupStore();
    await main(startup, d);
    expect(startup.getState()).toEqual({ kind: 'failed', reason: INSECURE_CONTEXT_REASON });
    // 'env' is present because the file's text is read before the platform check; the check then
    // stops the run before the configuration is set, which the getter's throw confirms.
    expect(calls).toEqual(['hold', 'env', 'release']);
    expect(() => Global.environmentVariables).toThrow(/not initialised/);
    expectLogged('error', `[Startup] Start-up failed: ${INSECURE_CONTEXT_REASON}`);
  });

  it('sets the configuration once: a second set is refused', async () => {
    const { d } = deps('BASE_URL=https://x\nCLIENT_KEY=k');
    await main(createStartupStore(), d);
    expect(() => {
      Global.environmentVariables = new EnvironmentVariables('https://other', 1);
    }).toThrow(/already set/);
    // The refused set leaves the first value in place.
    expect(Global.environmentVariables.baseUrl).toBe('https://x');
  });
});
