import { type OfflineData } from '../services/data_storage/offline_data';
import { Log } from '../utils/log';
import { type RootRouteName } from './route_table';

/** The route that replaces "/" (the splash page), chosen from the stored sign-in answer. */
export async function startRouteFor(offlineData: OfflineData): Promise<RootRouteName> {
  let emailVerified: boolean | null | undefined;
  try {
    emailVerified = (await offlineData.getLoginResponse()).user?.emailVerified;
  } catch (error) {
    // A damaged record is no record: the user starts again at onboarding.
    Log.w('StartRedirect', `Stored sign-in unreadable: ${error instanceof Error ? error.message : String(error)}`);
    emailVerified = undefined;
  }
  if (emailVerified === true) return 'login-pin';
  if (emailVerified === false) return 'signInScreen';
  return 'onboardingOptionScreen';
}
