import { registerRootComponent } from 'expo';

import { VedraMediApp } from './src/app';
import { WEB_VIEW_IMPLEMENTATION_NAME, loadWebViewImplementation } from './src/platform/webview';

// Loaded here, not at bundle load, so that a binary without the web view's native half says so in
// one line and still draws the shell.
try {
  loadWebViewImplementation();
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(
    `Failed to register ${WEB_VIEW_IMPLEMENTATION_NAME}: ${message}. ` +
      'The app may not work as expected until that component is removed.',
  );
}

registerRootComponent(VedraMediApp);
