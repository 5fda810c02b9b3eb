/*
 * Pins how NetInfo's network types become the app's connection kinds, and which of those kinds
 * `ConnectionStatus` counts as online. Each reading is fed by one queued NetInfo answer.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectionStatus } from '../../api/connection_status';
import { connectivity } from './connectivity';

/**
 * Queues an answer for a single fetch, so a test that reads twice must call this twice.
 */
function answer(type: string, isConnected: boolean | null) {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState);
}

describe('connectivity (Android, NetInfo)', () => {
  // Being connected is not enough: `wimax` becomes `other` and `unknown` becomes `none`, and both
  // count as offline.
  it.each([
    ['cellular', 'mobile', true],
    ['wifi', 'wifi', true],
    ['ethernet', 'ethernet', true],
    ['bluetooth', 'bluetooth', true],
    ['vpn', 'vpn', true],
    ['wimax', 'other', false],
    ['other', 'other', false],
    ['unknown', 'none', false],
    ['none', 'none', false],
  ])('a connected %s network is %s (online: %s)', async (type, kind, online) => {
    answer(type, true);
    await expect(connectivity.currentKinds()).resolves.toEqual([kind]);
    answer(type, true);
    await expect(ConnectionStatus.isConnected()).resolves.toBe(online);
  });

  it.each(['wifi', 'cellular'])('a %s network that is not connected is none', async (type) => {
    // An explicit false outweighs the type, unlike the null below.
    answer(type, false);
    await expect(connectivity.currentKinds()).resolves.toEqual(['none']);
  });

  // NetInfo says null while it has not found out yet: the kind decides.
  it('a network whose state is not known yet counts by its kind', async () => {
    answer('wifi', null);
    await expect(connectivity.currentKinds()).resolves.toEqual(['wifi']);
  });

  it('passes a failed NetInfo query on to the caller', async () => {
    // The error must stay an error here, not turn into `none`, so the caller can tell a failed
    // query from no network.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('native module missing'));
    await expect(connectivity.currentKinds()).rejects.toThrow('native module missing');
  });
});
