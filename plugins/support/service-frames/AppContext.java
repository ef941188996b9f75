package com.reactnativecommunity.webview;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;

/**
 * The app's context as the harness needs it: its package manager answers for the app's manifest.
 * MANIFEST is "origin=VALUE" (the application meta-data ServiceOrigin reads), "no-entry" (meta-data
 * without it), "no-meta-data", or "no-package" (the package manager does not know the app), as
 * plugins/support/chrome-client/ChromeClientHarness.java takes it.
 */
final class AppContext extends Context {
    int manifestReads = 0;
    private final String manifest;

    AppContext(String manifest) {
        this.manifest = manifest;
    }

    @Override
    public String getPackageName() {
        return "com.vedramedical.app";
    }

    @Override
    public PackageManager getPackageManager() {
        return new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                manifestReads++;
                if (manifest.equals("no-package")) {
                    throw new NameNotFoundException(packageName);
                }
                ApplicationInfo info = new ApplicationInfo();
                if ((flags & GET_META_DATA) == 0 || manifest.equals("no-meta-data")) {
                    return info;
                }
                info.metaData = new Bundle();
                info.metaData.putString("com.vedramedical.other", "https://www.vedramedical.com");
                if (manifest.startsWith("origin=")) {
                    info.metaData.putString(ServiceOrigin.META_DATA, manifest.substring("origin=".length()));
                }
                return info;
            }
        };
    }
}
