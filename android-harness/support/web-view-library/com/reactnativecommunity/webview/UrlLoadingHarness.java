package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.pm.PackageManager;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import java.io.File;
import java.nio.file.Files;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;

/**
 * Runs react-native-webview's web view client, as installed, through navigations that a page
 * starts, while a stand-in of the app's JavaScript answers the library's question "may this load?"
 * on a thread of its own, as React Native's JavaScript thread does, through the library's module
 * (RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier). In the library's package, to see its
 * locks.
 *
 *   java com.reactnativecommunity.webview.UrlLoadingHarness JS URL...
 *
 * JS: "silent" (no answer: a JavaScript thread busy for longer than the client waits),
 * "answer=load" or "answer=refuse" (answers at once), "late=load" or "late=refuse" (answers after
 * the client has stopped waiting), "interrupt" (the waiting thread is interrupted).
 * Prints per navigation "URL load" or "URL refuse", then "waited" when the client decided after its
 * whole wait or "at once"; "late answer #N to a lock that is gone" when a late answer found its
 * navigation already decided (or "... to a waiting lock" when it did not).
 */
public class UrlLoadingHarness {
    private static final ScheduledExecutorService JS_THREAD = Executors.newSingleThreadScheduledExecutor();
    // The client checks the time after each wait of the timeout, so it may wait up to twice that.
    private static final long LATE_MS = RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT * 4L;

    static final class AppApplicationContext extends ReactApplicationContext {
        private final File cache;

        AppApplicationContext(File cache) {
            this.cache = cache;
        }

        @Override
        public PackageManager getPackageManager() {
            throw new UnsupportedOperationException("not asked here");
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
        public File getCacheDir() {
            return cache;
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            // A running JavaScript context (0 would mean remote debugging, another path).
            return new JavaScriptContextHolder(1);
        }
    }

    static final class AppThemedContext extends ThemedReactContext {
        private final ReactApplicationContext application;

        AppThemedContext(ReactApplicationContext application) {
            this.application = application;
        }

        @Override
        public PackageManager getPackageManager() {
            throw new UnsupportedOperationException("not asked here");
        }

        @Override
        public String getPackageName() {
            return application.getPackageName();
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

    /** The app's JavaScript: gets the question at once, answers as its mode says. */
    static final class AppJavaScript implements RNCWebViewMessagingModule {
        private final RNCWebViewModuleImpl module;
        private final String mode;
        private final Thread uiThread;

        AppJavaScript(RNCWebViewModuleImpl module, String mode, Thread uiThread) {
            this.module = module;
            this.mode = mode;
            this.uiThread = uiThread;
        }

        @Override
        public void onShouldStartLoadWithRequest(WritableMap event) {
            double lock = event.getDouble("lockIdentifier");
            String kind = mode.contains("=") ? mode.substring(0, mode.indexOf('=')) : mode;
            boolean load = mode.endsWith("=load");
            switch (kind) {
                case "silent":
                    break;
                case "answer":
                    JS_THREAD.execute(() -> module.shouldStartLoadWithLockIdentifier(load, lock));
                    break;
                case "late":
                    JS_THREAD.schedule(() -> {
                        boolean waiting = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(lock) != null;
                        module.shouldStartLoadWithLockIdentifier(load, lock);
                        System.out.println("late answer #" + (long) lock + " to "
                                + (waiting ? "a waiting lock" : "a lock that is gone"));
                    }, LATE_MS, TimeUnit.MILLISECONDS);
                    break;
                case "interrupt":
                    JS_THREAD.schedule(uiThread::interrupt, 20, TimeUnit.MILLISECONDS);
                    break;
                default:
                    throw new IllegalArgumentException("unknown JavaScript " + mode);
            }
        }

        @Override
        public void onMessage(WritableMap event) {
        }
    }

    static void delete(File file) {
        File[] children = file.listFiles();
        if (children != null) {
            for (File child : children) {
                delete(child);
            }
        }
        file.delete();
    }

    public static void main(String[] args) throws Exception {
        File cache = Files.createTempDirectory("url-loading-cache").toFile();
        try {
            AppApplicationContext application = new AppApplicationContext(cache);
            RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(application);
            RNCWebView webView = new RNCWebView(new AppThemedContext(application));
            webView.mMessagingJSModule = new AppJavaScript(module, args[0], Thread.currentThread());
            RNCWebViewClient client = new RNCWebViewClient();
            for (int i = 1; i < args.length; i++) {
                long start = System.nanoTime();
                boolean refused = client.shouldOverrideUrlLoading(webView, args[i]);
                long elapsed = (System.nanoTime() - start) / 1_000_000;
                boolean waited = elapsed >= RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT;
                System.out.println(args[i] + " " + (refused ? "refuse" : "load") + " " + (waited ? "waited" : "at once"));
            }
            JS_THREAD.shutdown();
            JS_THREAD.awaitTermination(10, TimeUnit.SECONDS);
        } finally {
            delete(cache);
        }
    }
}
