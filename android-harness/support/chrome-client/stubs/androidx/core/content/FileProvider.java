package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import android.os.Environment;
import java.io.File;
import java.io.IOException;
import java.io.UnsupportedEncodingException;
import java.util.LinkedHashMap;
import java.util.Map;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Document;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

/**
 * androidx's FileProvider as its reference documentation and its source (androidx core:
 * FileProvider.attachInfo, parsePathStrategy, SimplePathStrategy) describe it, reading the real
 * files: the provider of the authority is looked up in the library's manifest (AndroidManifestNew.xml
 * in the folder that the system property `fileprovider.library` names, `${applicationId}` being the
 * app's package name); its `android.support.FILE_PROVIDER_PATHS` resource (res/xml/NAME.xml) lists
 * the roots it may share, each a folder of the context (`files-path`: getFilesDir, `cache-path`:
 * getCacheDir, `external-path`: the shared storage, `external-files-path`: getExternalFilesDir,
 * `external-cache-path`: getExternalCacheDir, `root-path`: "/") with the `path` under it. A file
 * whose canonical path lies under none of them gets IllegalArgumentException; otherwise its address
 * is content://AUTHORITY/NAME/PATH-UNDER-ROOT, of the most specific root. `external-media-path`
 * gives no root here (the stand-in context has no media folders), so a file under one would fail.
 */
public class FileProvider {
    public static final String LIBRARY_PROPERTY = "fileprovider.library";
    private static final String ANDROID = "http://schemas.android.com/apk/res/android";
    private static final String META_DATA_FILE_PROVIDER_PATHS = "android.support.FILE_PROVIDER_PATHS";
    private static final String XML_RESOURCE = "@xml/";
    private static final String UNENCODED = "_-!.~'()*";

    public static Uri getUriForFile(Context context, String authority, File file) {
        Map<String, File> roots = roots(context, authority);
        String path;
        try {
            path = file.getCanonicalPath();
        } catch (IOException e) {
            throw new IllegalArgumentException("Failed to resolve canonical path for " + file);
        }
        Map.Entry<String, File> mostSpecific = null;
        for (Map.Entry<String, File> root : roots.entrySet()) {
            String rootPath = root.getValue().getPath();
            if (belongsToRoot(path, rootPath)
                    && (mostSpecific == null || rootPath.length() > mostSpecific.getValue().getPath().length())) {
                mostSpecific = root;
            }
        }
        if (mostSpecific == null) {
            throw new IllegalArgumentException("Failed to find configured root that contains " + path);
        }
        String rootPath = mostSpecific.getValue().getPath();
        path = rootPath.endsWith("/") ? path.substring(rootPath.length()) : path.substring(rootPath.length() + 1);
        return Uri.parse("content://" + authority + "/" + encode(mostSpecific.getKey(), "") + "/" + encode(path, "/"));
    }

    /** The provider's side: the file an address of this authority names, as its openFile serves it. */
    public static File getFileForUri(Context context, String authority, Uri uri) {
        String path = uri.getEncodedPath();
        int splitIndex = path.indexOf('/', 1);
        String tag = decode(path.substring(1, splitIndex));
        path = decode(path.substring(splitIndex + 1));
        File root = roots(context, authority).get(tag);
        if (root == null) {
            throw new IllegalArgumentException("Unable to find configured root for " + path);
        }
        File file = new File(root, path);
        try {
            file = file.getCanonicalFile();
        } catch (IOException e) {
            throw new IllegalArgumentException("Failed to resolve canonical path for " + file);
        }
        if (!belongsToRoot(file.getPath(), root.getPath())) {
            throw new SecurityException("Resolved path jumped beyond configured root");
        }
        return file;
    }

    private static Map<String, File> roots(Context context, String authority) {
        File library = new File(System.getProperty(LIBRARY_PROPERTY));
        Element provider = provider(read(new File(library, "AndroidManifestNew.xml")), context.getPackageName(), authority);
        if (provider == null) {
            throw new IllegalArgumentException("Couldn't find meta-data for provider with authority " + authority);
        }
        // attachInfo: Android creates the provider at the app's start and it refuses to run so.
        if (!"false".equals(provider.getAttributeNS(ANDROID, "exported"))) {
            throw new SecurityException("Provider must not be exported");
        }
        if (!"true".equals(provider.getAttributeNS(ANDROID, "grantUriPermissions"))) {
            throw new SecurityException("Provider must grant uri permissions");
        }
        String resource = null;
        NodeList metaData = provider.getElementsByTagName("meta-data");
        for (int i = 0; i < metaData.getLength(); i++) {
            Element entry = (Element) metaData.item(i);
            if (META_DATA_FILE_PROVIDER_PATHS.equals(entry.getAttributeNS(ANDROID, "name"))) {
                resource = entry.getAttributeNS(ANDROID, "resource");
            }
        }
        if (resource == null || !resource.startsWith(XML_RESOURCE)) {
            throw new IllegalArgumentException("Missing " + META_DATA_FILE_PROVIDER_PATHS + " meta-data");
        }
        String name = resource.substring(XML_RESOURCE.length());
        Document paths = read(new File(library, "res/xml/" + name + ".xml"));
        Map<String, File> roots = new LinkedHashMap<>();
        NodeList tags = paths.getElementsByTagName("*");
        for (int i = 0; i < tags.getLength(); i++) {
            Element tag = (Element) tags.item(i);
            File target = target(context, tag.getTagName());
            if (target == null) {
                continue;
            }
            String rootName = tag.hasAttributeNS(null, "name") ? tag.getAttributeNS(null, "name") : null;
            String rootPath = tag.hasAttributeNS(null, "path") ? tag.getAttributeNS(null, "path") : null;
            if (rootName == null || rootName.isEmpty()) {
                throw new IllegalArgumentException("Name must not be empty");
            }
            File root = rootPath == null ? target : new File(target, rootPath);
            try {
                roots.put(rootName, root.getCanonicalFile());
            } catch (IOException e) {
                throw new IllegalArgumentException("Failed to resolve canonical path for " + root, e);
            }
        }
        return roots;
    }

    private static File target(Context context, String tag) {
        switch (tag) {
            case "root-path":
                return new File("/");
            case "files-path":
                return context.getFilesDir();
            case "cache-path":
                return context.getCacheDir();
            case "external-path":
                return Environment.getExternalStorageDirectory();
            case "external-files-path":
                return context.getExternalFilesDir(null);
            case "external-cache-path":
                return context.getExternalCacheDir();
            default:
                return null;
        }
    }

    private static Element provider(Document manifest, String packageName, String authority) {
        NodeList providers = manifest.getElementsByTagName("provider");
        for (int i = 0; i < providers.getLength(); i++) {
            Element provider = (Element) providers.item(i);
            String authorities = provider.getAttributeNS(ANDROID, "authorities").replace("${applicationId}", packageName);
            for (String declared : authorities.split(";")) {
                if (declared.equals(authority)) {
                    return provider;
                }
            }
        }
        return null;
    }

    private static Document read(File file) {
        try {
            DocumentBuilderFactory factory = DocumentBuilderFactory.newInstance();
            factory.setNamespaceAware(true);
            return factory.newDocumentBuilder().parse(file);
        } catch (Exception e) {
            // On Android an unreadable resource fails the provider's start in the same way.
            throw new IllegalArgumentException("Failed to parse " + file, e);
        }
    }

    private static boolean belongsToRoot(String filePath, String rootPath) {
        filePath = removeTrailingSlash(filePath);
        rootPath = removeTrailingSlash(rootPath);
        return filePath.equals(rootPath) || filePath.startsWith(rootPath + '/');
    }

    private static String removeTrailingSlash(String path) {
        return path.length() > 0 && path.charAt(path.length() - 1) == '/' ? path.substring(0, path.length() - 1) : path;
    }

    /** Android's Uri.encode: every byte but letters, digits, `_-!.~'()*` and `allow` percent-encoded. */
    private static String encode(String text, String allow) {
        StringBuilder encoded = new StringBuilder();
        try {
            for (byte b : text.getBytes("UTF-8")) {
                char c = (char) (b & 0xff);
                if ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9')
                        || UNENCODED.indexOf(c) >= 0 || allow.indexOf(c) >= 0) {
                    encoded.append(c);
                } else {
                    encoded.append(String.format("%%%02X", b & 0xff));
                }
            }
        } catch (UnsupportedEncodingException e) {
            throw new IllegalStateException(e);
        }
        return encoded.toString();
    }

    private static String decode(String text) {
        try {
            return java.net.URLDecoder.decode(text.replace("+", "%2B"), "UTF-8");
        } catch (UnsupportedEncodingException e) {
            throw new IllegalStateException(e);
        }
    }
}
