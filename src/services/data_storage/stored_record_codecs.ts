// The JSON codecs of the records the app keeps on the device. They load with
// the later pages' code (lazy_pages), see offline_data.ts.
export { LoginResponse } from '../../features/auth/models/response/login_response';
export { UserProfileResponse } from '../../features/more/models/response/user_profile_response';
export { SavedBank } from '../../features/wallet/controller/models/saved_bank';
