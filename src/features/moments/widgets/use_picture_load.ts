import { useState } from 'react';

import { AppSettings } from '../../../constants/app_settings';

export type PictureLoad = 'loading' | 'shown' | 'failed';

// No address, or the placeholder's, means no picture of the user's own: nothing is fetched.
const firstLoad = (address: string): PictureLoad =>
  address === '' || address === AppSettings.placeholderImageUrl ? 'failed' : 'loading';

/** Where the picture at an address stands; a new address starts afresh. */
export function usePictureLoad(address: string): [PictureLoad, (load: PictureLoad) => void] {
  const [loaded, setLoaded] = useState<{ address: string; load: PictureLoad }>({ address, load: firstLoad(address) });
  const load = loaded.address === address ? loaded.load : firstLoad(address);
  return [load, (next) => setLoaded({ address, load: next })];
}
