package com.reactnativecommunity.webview;

import android.content.Context;
import android.content.pm.PackageManager;

import com.vedramedical.harness.ManifestPackageManager;

/**
 * The app's context as the harness needs it: its package manager answers for the app's manifest,
 * given as android-harness/support/manifest's ManifestPackageManager takes it, and counts the reads.
 */
final class AppContext extends Context {
    final ManifestPackageManager packageManager;

    AppContext(String manifest) {
        packageManager = new ManifestPackageManager(manifest);
    }

    @Override
    public String getPackageName() {
        return "com.vedramedical.app";
    }

    @Override
    public PackageManager getPackageManager() {
        return packageManager;
    }
}
