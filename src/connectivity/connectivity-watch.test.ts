import {
  answerCurrentState,
  emitNetworkChange,
  networkState,
  resetNetInfo,
} from '../../jest/fakes/netinfo';
import { type ConnectionKind, changedListsOnly, subscribeConnectivity } from './connectivity-watch';

afterEach(resetNetInfo);

function watch() {
  const delivered: (readonly ConnectionKind[])[] = [];
  const remove = subscribeConnectivity((kinds) => delivered.push(kinds));
  return { delivered, remove };
}

describe('the connection kinds of a NetInfo state', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['vpn', 'vpn'],
    ['wimax', 'other'],
    ['other', 'other'],
    ['unknown', 'other'],
    ['none', 'none'],
  ] as const)('%s → %s', async (type, kind) => {
    const { delivered } = watch();
    await answerCurrentState(networkState(type));
    expect(delivered).toEqual([[kind]]);
  });
});

describe('which lists are delivered', () => {
  it.each<[string, ConnectionKind[][], ConnectionKind[][]]>([
    ['the first, always', [['none']], [['none']]],
    ['not a repeat', [['wifi'], ['wifi'], ['wifi']], [['wifi']]],
    [
      'a change and a change back',
      [['wifi'], ['mobile'], ['wifi']],
      [['wifi'], ['mobile'], ['wifi']],
    ],
    [
      'the same kinds in another order',
      [
        ['wifi', 'vpn'],
        ['vpn', 'wifi'],
      ],
      [
        ['wifi', 'vpn'],
        ['vpn', 'wifi'],
      ],
    ],
    ['a longer list', [['wifi'], ['wifi', 'vpn']], [['wifi'], ['wifi', 'vpn']]],
    ['a shorter list', [['wifi', 'vpn'], ['wifi']], [['wifi', 'vpn'], ['wifi']]],
    ['an empty list after a list', [['wifi'], []], [['wifi'], []]],
  ])('%s', (_name, offered, expected) => {
    const delivered: (readonly ConnectionKind[])[] = [];
    const deliver = changedListsOnly((kinds) => delivered.push(kinds));
    offered.forEach(deliver);
    expect(delivered).toEqual(expected);
  });

  it('treats NetInfo reports that only change details (the signal strength) as no change', async () => {
    const { delivered } = watch();
    await answerCurrentState(networkState('wifi', { strength: 80 }));
    await emitNetworkChange(networkState('wifi', { strength: 40 }));
    await emitNetworkChange(networkState('cellular'));
    await emitNetworkChange(networkState('cellular', { cellularGeneration: '5g' }));
    expect(delivered).toEqual([['wifi'], ['mobile']]);
  });

  it('keeps a list of its own for each subscription', async () => {
    const first = watch();
    await answerCurrentState(networkState('wifi'));
    const second = watch();
    expect(second.delivered).toEqual([['wifi']]);
    await emitNetworkChange(networkState('wifi'));
    expect(first.delivered).toEqual([['wifi']]);
  });

  it('delivers nothing once removed', async () => {
    const { delivered, remove } = watch();
    await answerCurrentState(networkState('wifi'));
    remove();
    await emitNetworkChange(networkState('none'));
    expect(delivered).toEqual([['wifi']]);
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
