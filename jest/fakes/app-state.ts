import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

/** The fake native cookie module's flush (jest/fakes/native-libraries.ts). */
export const nativeCookieFlush = globalThis.expo.modules.CookieStore.flush as jest.Mock<
  Promise<void>
>;

/** Android reports a change of the app's state, as its AppState module does, on its own turn. */
export async function appStateChanges(state: 'active' | 'background') {
  await act(async () => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
}
