import { NativeModules } from 'react-native';

/** The toasts shown through the fake of Android's Toast module (see native-libraries.ts). */
export const toastsShown: jest.Mock = NativeModules.ToastAndroid.show;
