package android.content.pm;

import android.os.Bundle;

public class ApplicationInfo {
    public Bundle metaData;

    // Android's PackageItemInfo.loadLabel: the app's name as the launcher shows it
    public CharSequence loadLabel(PackageManager packageManager) {
        return "Vedra Medi";
    }
}
