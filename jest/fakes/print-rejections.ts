/**
 * How the app's print module (modules/app-native, PrintModule.kt) rejects a print, as JavaScript
 * receives it: a CodedError whose code Expo infers from the Kotlin exception's class
 * (NoPrintServiceException: ERR_NO_PRINT_SERVICE) and whose message Expo wraps with the call's
 * name (expo-modules-core's FunctionCallException). The Kotlin run of the module
 * (android-harness/print-module.test.ts) holds the module to these; the fake module rejects with
 * them.
 */
const rejected = (cause: string) =>
  `Call to function 'WebViewPrint.print' has been rejected.\n→ Caused by: ${cause}`;

export interface PrintRejection {
  readonly code: string;
  readonly message: string;
}

export const PRINT_MODULE_REJECTIONS = {
  noPrintService: {
    code: 'ERR_NO_PRINT_SERVICE',
    message: rejected('This phone has no print service'),
  },
  noActivity: {
    code: 'ERR_NO_ACTIVITY',
    message: rejected('No activity is in front to show the print dialog in'),
  },
  noWebView: (viewTag: number): PrintRejection => ({
    code: 'ERR_NO_WEB_VIEW',
    message: rejected(`No web view is on screen for the view tag ${viewTag}`),
  }),
} as const satisfies Record<string, PrintRejection | ((viewTag: number) => PrintRejection)>;
