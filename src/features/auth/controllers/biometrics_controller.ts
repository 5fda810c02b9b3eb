/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { provider, StateController, type Ref } from '../../../providers';
import { authRepositoryProvider, type AuthRepository } from '../../../repositories/auth_repository';
import { isJsonMap } from '../../../services/api/api_data';
import { offlineDataProvider, type OfflineData } from '../../../services/data_storage/offline_data';
import { biometricsProvider } from '../../../services/platform/biometrics/biometrics_provider';
import { type Biometrics } from '../../../services/platform/biometrics/biometrics_types';
import { Log } from '../../../utils/log';
import { SOMETHING_WENT_WRONG, type AuthResult } from './auth_controller';

const TAG = 'BiometricsController';

export const BIOMETRIC_PROMPT_REASON = 'Scan your fingerprint or Face ID to authenticate';
export const BIOMETRIC_PROMPT_FAILED = 'Something went wrong with registering biometrics, Try again later';

export interface BiometricsState {
  /** The device can run the biometric check; the PIN pad's key and the profile switch need it. */
  readonly canUseBiometrics: boolean;
  /** The last fingerprint sign-in or registration passed. */
  readonly isAuthenticatedWithBiometrics: boolean;
  /** Fingerprint sign-in is switched on for this user. */
  readonly isBiometricsEnabled: boolean;
  readonly message: string;
  /** The pass key of the last registration; never shown or logged. */
  readonly passKey: string;
  /** A registration or fingerprint sign-in request runs. */
  readonly isLoading: boolean;
}

export const BiometricsState = {
  initial(): BiometricsState {
    return {
      canUseBiometrics: false,
      isAuthenticatedWithBiometrics: false,
      isBiometricsEnabled: false,
      message: '',
      passKey: '',
      isLoading: false,
    };
  },
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The pass key of a registration answer; anything but a non-empty text is refused. */
function passKeyOf(data: unknown): string {
  const passKey = isJsonMap(data) ? data.passkey : undefined;
  if (typeof passKey !== 'string' || passKey === '') {
    throw new Error('The registration answer holds no pass key');
  }
  return passKey;
}

/** Fingerprint (or face) sign-in: availability, registration, sign-in and switching it off. */
export class BiometricsController extends StateController<BiometricsState> {
  private readonly offlineData: OfflineData;
  private readonly repository: AuthRepository;
  private readonly biometrics: Biometrics;

  constructor(ref: Ref) {
    super(BiometricsState.initial());
    this.offlineData = ref.read(offlineDataProvider);
    this.repository = ref.read(authRepositoryProvider);
    this.biometrics = ref.read(biometricsProvider);
    void this.isBiometricAvailable();
    this.checkIfBiometricsIsEnabled().catch((error: unknown) => {
      Log.w(TAG, `Could not read the fingerprint flag: ${errorText(error)}`);
    });
  }

  /** Back to the initial state at sign-out; whether the device can check biometrics stays. */
  override reset(): void {
    this.state = { ...BiometricsState.initial(), canUseBiometrics: this.state.canUseBiometrics };
  }

  async isBiometricAvailable(): Promise<void> {
    let available = false;
    try {
      available = await this.biometrics.isAvailable();
    } catch (error) {
      Log.w(TAG, `Could not ask for biometrics: ${errorText(error)}`);
    }
    Log.d(TAG, `Biometrics available: ${available}`);
    this.copyWith({ canUseBiometrics: available });
  }

  async checkIfBiometricsIsEnabled(): Promise<boolean> {
    const enabled = await this.offlineData.checkIfBiometricsIsEnabled();
    this.copyWith({ isBiometricsEnabled: enabled });
    Log.d(TAG, `Biometrics enabled: ${enabled}`);
    return enabled;
  }

  /**
   * Shows the prompt; once the user passed, registers the device or signs in.
   * After a registration attempt the state shows the stored flag, so a switch
   * bound to it is off unless the registration went through.
   */
  async authenticateWithBiometric({ isRegister = false }: { isRegister?: boolean } = {}): Promise<void> {
    try {
      const passed = await this.biometrics.authenticate(BIOMETRIC_PROMPT_REASON);
      Log.d(TAG, `Authenticated with biometric: ${passed}`);
      if (passed && isRegister) await this.registerDevice();
      else if (passed) await this.loginWithBiometrics();
    } catch (error) {
      this.copyWith({ message: BIOMETRIC_PROMPT_FAILED, isLoading: false });
      Log.d(TAG, `Error while authenticating with biometrics: ${errorText(error)}`);
    }
    if (isRegister) {
      await this.checkIfBiometricsIsEnabled().catch((error: unknown) => {
        Log.w(TAG, `Could not read the fingerprint flag: ${errorText(error)}`);
        this.copyWith({ isBiometricsEnabled: false });
      });
    }
  }

  async registerDevice(): Promise<void> {
    const { success } = await this.registerWithBiometrics();
    if (success) await this.offlineData.enableBiometrics();
  }

  async registerWithBiometrics(): Promise<AuthResult> {
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.registerBiometrics(true);
      if (response.code !== 200) {
        this.copyWith({ isLoading: false, isAuthenticatedWithBiometrics: false, message: response.message });
        return { success: false, message: response.message };
      }
      const passKey = passKeyOf(response.data);
      await this.savePassKey(passKey);
      this.copyWith({
        isLoading: false,
        isAuthenticatedWithBiometrics: true,
        message: response.message,
        passKey,
      });
      return { success: true, message: response.message };
    } catch (error) {
      this.copyWith({ isLoading: false, isAuthenticatedWithBiometrics: false, message: errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  async loginWithBiometrics(): Promise<AuthResult> {
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.loginWithBiometrics(await this.getPassKey());
      const success = response.code === 200;
      this.copyWith({ isLoading: false, isAuthenticatedWithBiometrics: success, message: response.message });
      return { success, message: response.message };
    } catch (error) {
      this.copyWith({ isLoading: false, isAuthenticatedWithBiometrics: false, message: errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  savePassKey(passKey: string): Promise<void> {
    return this.offlineData.saveBiometricsPassKey(passKey);
  }

  getPassKey(): Promise<string> {
    return this.offlineData.getBiometricsPassKey();
  }

  /** The switch turned off: the flag goes (the pass key stays until a new registration replaces it). */
  resetBiometrics(): void {
    this.copyWith({ isBiometricsEnabled: false });
    this.offlineData.disableBiometrics().catch((error: unknown) => {
      Log.w(TAG, `Could not delete the fingerprint flag: ${errorText(error)}`);
    });
  }
}

/** The one fingerprint controller; reset at sign-out but for the device's availability. */
export const biometricsControllerProvider = provider<BiometricsController>(
  'biometricsControllerProvider',
  (ref) => new BiometricsController(ref),
  { perUser: true },
);
