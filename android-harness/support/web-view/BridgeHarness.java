package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Looper;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.vedramedical.harness.ManifestPackageManager;
import java.nio.charset.StandardCharsets;

/**
 * Runs react-native-webview's RNCWebView, as installed and patched, with its web view client,
 * through the message bridge: frames post messages, and the app's JavaScript gets them.
 *
 *   java com.reactnativecommunity.webview.BridgeHarness MANIFEST STEP...
 *
 * MANIFEST as ManifestPackageManager takes it. STEP: "supports=listener" (the WebView has
 * WEB_MESSAGE_LISTENER); "messaging" (the onMessage prop is given: setMessagingEnabled(true));
 * "text=ORIGIN|main|DATA" and "buffer=ORIGIN|frame|DATA" (a frame of ORIGIN, the top page or
 * another frame, posts a string or an ArrayBuffer of those bytes: androidx hands it to each
 * listener whose origin rules match, and to none otherwise); "drain" (the main thread runs what
 * was posted to it).
 * Prints the androidx.webkit calls and the log, "message {...}" for each event the app's
 * JavaScript receives (its nativeEvent), "no frame hears it" for a message no listener takes, and
 * "crash CLASS: MESSAGE" for an exception out of the listener, which would end the app (Android
 * runs it on the UI thread), ending the story there.
 */
public class BridgeHarness {
    static final class AppContext extends ThemedReactContext {
        private final ManifestPackageManager packageManager;
        private final ReactApplicationContext application = new ReactApplicationContext() {
            @Override
            public PackageManager getPackageManager() {
                return packageManager;
            }

            @Override
            public String getPackageName() {
                return "com.vedramedical.app";
            }

            @Override
            public Activity getCurrentActivity() {
                return null;
            }

            // The app's JavaScript, as React Native reaches it (RNCWebViewMessagingModule.kt)
            @Override
            @SuppressWarnings("unchecked")
            public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
                return (T) new RNCWebViewMessagingModule() {
                    @Override
                    public void onShouldStartLoadWithRequest(WritableMap event) {
                        System.out.println("should start " + event);
                    }

                    @Override
                    public void onMessage(WritableMap event) {
                        System.out.println("message " + event);
                    }
                };
            }
        };

        AppContext(String manifest) {
            packageManager = new ManifestPackageManager(manifest);
        }

        @Override
        public PackageManager getPackageManager() {
            return packageManager;
        }

        @Override
        public String getPackageName() {
            return "com.vedramedical.app";
        }

        @Override
        public Activity getCurrentActivity() {
            return null;
        }

        @Override
        public ReactApplicationContext getReactApplicationContext() {
            return application;
        }
    }

    public static void main(String[] args) {
        RNCWebView webView = new RNCWebView(new AppContext(args[0]));
        webView.setWebViewClient(new RNCWebViewClient());
        try {
            for (int i = 1; i < args.length; i++) {
                String step = args[i];
                int equals = step.indexOf('=');
                String kind = equals < 0 ? step : step.substring(0, equals);
                String value = equals < 0 ? "" : step.substring(equals + 1);
                switch (kind) {
                    case "supports":
                        WebViewFeature.SUPPORTED.add(WebViewFeature.WEB_MESSAGE_LISTENER);
                        break;
                    case "messaging":
                        webView.setMessagingEnabled(true);
                        break;
                    case "text":
                    case "buffer": {
                        String[] parts = value.split("\\|", 3);
                        WebMessageCompat message = kind.equals("text")
                                ? new WebMessageCompat(parts[2])
                                : new WebMessageCompat(parts[2].getBytes(StandardCharsets.UTF_8));
                        if (!WebViewCompat.postFromFrame(webView, Uri.parse(parts[0]), parts[1].equals("main"), message)) {
                            System.out.println("no frame hears it");
                        }
                        break;
                    }
                    case "drain":
                        Looper.getMainLooper().drain();
                        break;
                    default:
                        throw new IllegalArgumentException("unknown step " + step);
                }
            }
        } catch (IllegalArgumentException unknown) {
            throw unknown;
        } catch (RuntimeException crash) {
            System.out.println("crash " + crash.getClass().getSimpleName() + ": " + crash.getMessage());
        }
    }
}
