import { useState } from 'react';

export type PictureLoad = 'loading' | 'shown' | 'failed';

/** Where the picture at an address stands; a new address starts loading afresh. */
export function usePictureLoad(address: string): [PictureLoad, (load: PictureLoad) => void] {
  const [loaded, setLoaded] = useState<{ address: string; load: PictureLoad }>({ address, load: 'loading' });
  const load = loaded.address === address ? loaded.load : 'loading';
  return [load, (next) => setLoaded({ address, load: next })];
}
