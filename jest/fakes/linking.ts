import { act } from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';

interface FakeIntentAndroid {
  getInitialURL: jest.Mock<Promise<string | null>, []>;
}

/** The fake of Android's IntentAndroid module (see native-libraries.ts). */
export const nativeIntentAndroid: FakeIntentAndroid = NativeModules.IntentAndroid;

/** Android answers the next questions for the initial link with `answer`. */
export function startedFrom(answer: Promise<string | null> | string | null): void {
  nativeIntentAndroid.getInitialURL.mockImplementation(async () => answer);
}

/** Back to an app started from the launcher. */
export function resetInitialLink(): void {
  startedFrom(null);
}

/** Android hands a link to the running app, as it does through onNewIntent. */
export async function openLink(url: string): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('url', { url });
  });
}
