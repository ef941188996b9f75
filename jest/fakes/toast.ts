/** The toasts shown through the fake of Android's Toast module (see native-libraries.ts). */
export const toastsShown: jest.Mock =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module is untyped
  require('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid').default.show;
