package android.os;

import java.io.File;

public final class Environment {
    /** The shared storage that a USB connection shows; a harness points it at a folder of its own. */
    public static File externalStorageDirectory;

    public static File getExternalStorageDirectory() {
        return externalStorageDirectory;
    }
}
