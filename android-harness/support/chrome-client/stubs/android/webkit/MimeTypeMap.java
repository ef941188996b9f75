package android.webkit;

import java.util.HashMap;
import java.util.Map;

/** A few of Android's entries; like Android's, it answers null for an extension it does not know. */
public class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();
    private static final Map<String, String> TYPES = new HashMap<>();

    static {
        TYPES.put("jpg", "image/jpeg");
        TYPES.put("jpeg", "image/jpeg");
        TYPES.put("png", "image/png");
        TYPES.put("pdf", "application/pdf");
        TYPES.put("mp4", "video/mp4");
    }

    public static MimeTypeMap getSingleton() {
        return SINGLETON;
    }

    public String getMimeTypeFromExtension(String extension) {
        return TYPES.get(extension);
    }
}
