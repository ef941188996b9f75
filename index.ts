import { registerRootComponent } from 'expo';

import { VedraMediApp } from './src/app';
import { flushCookiesInBackground } from './src/platform/cookies';
import { WEB_VIEW_IMPLEMENTATION_NAME, loadWebViewImplementation } from './src/platform/webview';

// Loaded here, not at bundle load, so that a binary without the web view's native half says so in
// one line and still draws the shell.
try {
  loadWebViewImplementation();
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(
    `Failed to load ${WEB_VIEW_IMPLEMENTATION_NAME}: ${message}. ` +
      'The app may not work as expected until that component is removed.',
  );
}

// The web view's cookie store belongs to the process: it is flushed for as long as the process runs.
flushCookiesInBackground();

registerRootComponent(VedraMediApp);
