import { provider } from '../../../providers';
import { biometrics } from './biometrics';
import { type Biometrics } from './biometrics_types';

/** The platform's biometric check; tests put a fake in its place. */
export const biometricsProvider = provider<Biometrics>('biometricsProvider', () => biometrics);
