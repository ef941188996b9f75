import { registerRootComponent } from 'expo';

import { VedraMediApp, createStartupRoot } from './src/app';
import { webContentsDebugging } from './src/config';
import {
  WEB_VIEW_IMPLEMENTATION_NAME,
  registerWebViewImplementation,
  setWebContentsDebuggingEnabled,
} from './src/platform/webview';

registerRootComponent(
  createStartupRoot({
    registerWebView: registerWebViewImplementation,
    setWebContentsDebugging: setWebContentsDebuggingEnabled,
    webContentsDebugging,
    implementationName: WEB_VIEW_IMPLEMENTATION_NAME,
    App: VedraMediApp,
  }),
);
