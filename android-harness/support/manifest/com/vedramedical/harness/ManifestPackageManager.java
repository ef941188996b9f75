package com.vedramedical.harness;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;

/**
 * The package manager of the app, answering for its manifest as the harnesses' stories give it:
 * "origin=VALUE" (the application meta-data of the service's origin), "no-entry" (meta-data
 * without it), "no-meta-data", or "no-package" (the package manager does not know the app).
 * It behaves as Android's documentation of PackageManager.getApplicationInfo says (the platform's
 * source is not in node_modules): ApplicationInfo.metaData is filled only when GET_META_DATA is
 * among the flags, and a package the phone does not know throws NameNotFoundException. It counts
 * the reads, so that a story shows how often the code reads the manifest.
 */
public final class ManifestPackageManager extends PackageManager {
    private static final String ORIGIN_META_DATA = "com.reactnativecommunity.webview.SERVICE_ORIGIN";
    private final String manifest;
    private int reads = 0;

    public ManifestPackageManager(String manifest) {
        this.manifest = manifest;
    }

    public int reads() {
        return reads;
    }

    @Override
    public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
        reads++;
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
            info.metaData.putString(ORIGIN_META_DATA, manifest.substring("origin=".length()));
        }
        return info;
    }
}
