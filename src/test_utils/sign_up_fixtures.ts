import { SignUpRequest } from '../features/auth/models/request/sign_up_request';

/** The wizard's record as the personal-details page hands it on: no e-mail or phone yet. */
export function firstPageSignUpRequest(): SignUpRequest {
  return new SignUpRequest({
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'adaobi',
    email: '',
    dob: '1990-03-07',
    gender: 'female',
  });
}
