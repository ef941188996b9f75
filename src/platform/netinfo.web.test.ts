import { act } from 'react';

import { browserGoes, connectionChanges } from '../../jest/fakes/browser';
import { subscribeNetInfoTypes } from './netinfo-reports';
import { subscribeNetworkChanges } from './netinfo';

/** Lets NetInfo's promise of the current state, and the listeners after it, run. */
const settle = () => act(async () => undefined);

function watch(subscribe: (listener: () => void) => () => void) {
  const listener = jest.fn();
  const remove = subscribe(listener);
  return { listener, remove };
}

afterEach(() => browserGoes('online'));

describe('network changes in a browser with navigator.connection (Chromium)', () => {
  it('reports the first state, and neither it again nor a change of the effective type', async () => {
    const { listener, remove } = watch(subscribeNetworkChanges);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);

    connectionChanges('3g');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });

  it('reports going offline and coming back, which NetInfo itself does not', async () => {
    const netInfoTypes: string[] = [];
    const removeNetInfo = subscribeNetInfoTypes((type) => netInfoTypes.push(type));
    const { listener, remove } = watch(subscribeNetworkChanges);
    await settle();
    listener.mockClear();
    netInfoTypes.length = 0;

    browserGoes('offline');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    browserGoes('online');
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);

    // The gap the twin fills: Chromium fires no connection change for either.
    expect(netInfoTypes).toEqual([]);
    remove();
    removeNetInfo();
  });

  it('reports nothing once removed', async () => {
    const { listener, remove } = watch(subscribeNetworkChanges);
    await settle();
    remove();
    listener.mockClear();

    browserGoes('offline');
    connectionChanges('2g');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a change that arrives while offline only when the browser comes back', async () => {
    const { listener, remove } = watch(subscribeNetworkChanges);
    await settle();
    browserGoes('offline');
    await settle();
    listener.mockClear();

    connectionChanges('3g');
    await settle();
    expect(listener).not.toHaveBeenCalled();
    browserGoes('online');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });
});
