import { EnvironmentVariables } from '../global';
import { resolveBaseUrl } from '../services/platform/base_url/base_url';
import { type DotEnv, StartupConfigError } from './dot_env';

/** Reads the start-up keys; any missing or malformed value stops the start. */
export function readEnvironment(env: DotEnv): EnvironmentVariables {
  const baseUrl = resolveBaseUrl(env.get('BASE_URL'));
  env.get('CLIENT_KEY'); // must be present; its value is not used
  const timeoutText = env.maybeGet('API_TIMEOUT_IN_SECONDS') ?? '60';
  if (!/^[+-]?\d+$/.test(timeoutText.trim())) {
    throw new StartupConfigError('"API_TIMEOUT_IN_SECONDS" is not a whole number');
  }
  // 0 means no time-out; a negative one would make every request fail at once.
  if (parseInt(timeoutText, 10) < 0) {
    throw new StartupConfigError('"API_TIMEOUT_IN_SECONDS" is negative');
  }
  return new EnvironmentVariables(baseUrl, parseInt(timeoutText, 10));
}
