/*
 * Turns NetInfo's current state into a one-item list holding the app's own connection kind.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type Connectivity } from './connectivity_types';

/**
 * Types absent from this map come out as 'none' through the fallback in currentKinds.
 */
const kinds: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

export const connectivity: Connectivity = {
  async currentKinds() {
    const state = await NetInfo.fetch();
    // Only an explicit false counts as offline here; an undetermined null goes on to the type
    // lookup.
    if (state.isConnected === false) return ['none'];
    return [kinds[state.type] ?? 'none'];
  },
};
