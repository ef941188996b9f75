import { nativeIntentAndroid, openLink, startedFrom } from '../../jest/fakes/linking';
import { getInitialLink, subscribeLinks } from './linking';

describe('the initial link', () => {
  it.each([
    [
      'a link',
      'https://www.vedramedical.com/appointments/123',
      'https://www.vedramedical.com/appointments/123',
    ],
    ['none (started from the launcher)', null, null],
  ])('is what Android answers: %s', async (_, answer, expected) => {
    startedFrom(answer);
    await expect(getInitialLink()).resolves.toBe(expected);
  });

  it('is none when Android cannot read the intent', async () => {
    nativeIntentAndroid.getInitialURL.mockRejectedValueOnce(
      new Error('Could not get the initial URL : no activity'),
    );
    await expect(getInitialLink()).resolves.toBeNull();
  });
});

describe('links while the app runs', () => {
  it('reach the listener until it is removed', async () => {
    const listener = jest.fn();
    const remove = subscribeLinks(listener);
    await openLink('https://www.vedramedical.com/results');
    expect(listener).toHaveBeenCalledWith('https://www.vedramedical.com/results');

    remove();
    await openLink('https://www.vedramedical.com/later');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
