// Records the top banners a test's views show (the real ones need a banner
// host, which a rendered screen has not got).
import { Utilities } from '../utils/utilities';

export type BannerKind = 'failure' | 'success' | 'info';

export interface Banner {
  readonly kind: BannerKind;
  readonly message: string;
}

export interface RecordedBanners {
  /** Every banner in the order shown. */
  readonly all: Banner[];
  /** The messages of each kind, in order. */
  readonly failures: string[];
  readonly successes: string[];
  readonly infos: string[];
}

const methods = { failure: 'showFailureSnackBar', success: 'showSuccessSnackBar', info: 'showInfoSnackBar' } as const;

/** Records the banners shown from now on; `jest.restoreAllMocks()` ends it. */
export function recordBanners(): RecordedBanners {
  const recorded: RecordedBanners = { all: [], failures: [], successes: [], infos: [] };
  const byKind = { failure: recorded.failures, success: recorded.successes, info: recorded.infos };
  for (const kind of ['failure', 'success', 'info'] as const) {
    jest.spyOn(Utilities, methods[kind]).mockImplementation((message: string) => {
      recorded.all.push({ kind, message });
      byKind[kind].push(message);
    });
  }
  return recorded;
}
