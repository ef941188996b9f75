import { DeviceEventEmitter } from 'react-native';

import { subscribeBackButton } from './back-button';

describe('the back-button hook', () => {
  it('is asked at each press while registered, and no longer once removed', () => {
    const hook = jest.fn(() => true);
    const remove = subscribeBackButton(hook);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(hook).toHaveBeenCalledTimes(1);

    remove();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('lets an earlier hook answer when a later one declines', () => {
    const earlier = jest.fn(() => true);
    const later = jest.fn(() => false);
    const removeEarlier = subscribeBackButton(earlier);
    const removeLater = subscribeBackButton(later);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);
    removeLater();
    removeEarlier();
  });
});
