import { type Connectivity } from './connectivity_types';

// Browsers report no kind of connection, only whether there is one; NetInfo's
// unclassified kind would read as offline, so a connected browser is Ethernet.
export const connectivity: Connectivity = {
  async currentKinds() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['ethernet'];
  },
};
