import type { NetInfoStateType } from '@react-native-community/netinfo';

import {
  answerCurrentState,
  emitNetworkChange,
  networkState,
  resetNetInfo,
} from '../../jest/fakes/netinfo';
import { subscribeNetworkChanges } from './netinfo';
import { changedTypesOnly } from './netinfo-reports';

afterEach(resetNetInfo);

function watch() {
  let changes = 0;
  const remove = subscribeNetworkChanges(() => (changes += 1));
  return { changes: () => changes, remove };
}

type Type = `${NetInfoStateType}`;

describe('which changes are delivered', () => {
  it.each<[string, Type[], Type[]]>([
    ['the first, always', ['none'], ['none']],
    ['the first, even when NetInfo knows nothing yet', ['unknown'], ['unknown']],
    ['not a repeat', ['wifi', 'wifi', 'wifi'], ['wifi']],
    ['a change and a change back', ['wifi', 'cellular', 'wifi'], ['wifi', 'cellular', 'wifi']],
    ['a loss and a return', ['cellular', 'none', 'cellular'], ['cellular', 'none', 'cellular']],
    ['a VPN over the same network', ['wifi', 'vpn', 'wifi'], ['wifi', 'vpn', 'wifi']],
    ['a known type after unknown', ['unknown', 'other'], ['unknown', 'other']],
    ['a repeat after a change', ['ethernet', 'wimax', 'wimax'], ['ethernet', 'wimax']],
  ])('%s', (_name, offered, expected) => {
    const delivered: Type[] = [];
    let current: Type | null = null;
    const deliver = changedTypesOnly(() => delivered.push(current!));
    offered.forEach((type) => {
      current = type;
      deliver(type as NetInfoStateType);
    });
    expect(delivered).toEqual(expected);
  });

  it('from NetInfo: its first report, then each change of network type', async () => {
    const { changes } = watch();
    await answerCurrentState(networkState('wifi'));
    expect(changes()).toBe(1);
    await emitNetworkChange(networkState('cellular'));
    expect(changes()).toBe(2);
  });

  it('treats NetInfo reports that only change details (the signal strength) as no change', async () => {
    const { changes } = watch();
    await answerCurrentState(networkState('wifi', { strength: 80 }));
    await emitNetworkChange(networkState('wifi', { strength: 40 }));
    await emitNetworkChange(networkState('cellular'));
    await emitNetworkChange(networkState('cellular', { cellularGeneration: '5g' }));
    expect(changes()).toBe(2);
  });

  it('keeps a last type of its own for each subscription', async () => {
    const first = watch();
    await answerCurrentState(networkState('wifi'));
    const second = watch();
    expect(second.changes()).toBe(1);
    await emitNetworkChange(networkState('wifi'));
    expect(first.changes()).toBe(1);
    expect(second.changes()).toBe(1);
  });

  it('delivers nothing once removed', async () => {
    const { changes, remove } = watch();
    await answerCurrentState(networkState('wifi'));
    remove();
    await emitNetworkChange(networkState('none'));
    expect(changes()).toBe(1);
  });
});

describe("NetInfo's own reachability checks", () => {
  it('never send a request, even for a connected state without a verdict', async () => {
    const request = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Tests make no requests beyond 127.0.0.1'));
    try {
      watch();
      const { isInternetReachable: _verdict, ...withoutVerdict } = networkState('wifi');
      await answerCurrentState(withoutVerdict);
      await emitNetworkChange(networkState('none'));
      await emitNetworkChange(withoutVerdict);
      expect(request).not.toHaveBeenCalled();
    } finally {
      request.mockRestore();
    }
  });
});
