/** The fake native print module's print (jest/fakes/native-libraries.ts), called with a view tag. */
export const nativePrint = globalThis.expo.modules.WebViewPrint.print as jest.Mock<
  Promise<void>,
  [number]
>;
