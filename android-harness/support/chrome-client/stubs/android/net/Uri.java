package android.net;

import java.net.URI;
import java.net.URISyntaxException;

/** Reads an address with the JDK's URI; for plain origins it gives the parts Android's Uri gives. */
public final class Uri implements android.os.Parcelable {
    private final URI uri;

    private Uri(URI uri) {
        this.uri = uri;
    }

    public static Uri parse(String text) {
        try {
            return new Uri(new URI(text));
        } catch (URISyntaxException e) {
            return new Uri(null);
        }
    }

    public String getScheme() {
        return uri == null ? null : uri.getScheme();
    }

    public String getAuthority() {
        return uri == null ? null : uri.getAuthority();
    }

    /** The address as it was written, as Android's Uri gives it. */
    @Override
    public String toString() {
        return uri == null ? "" : uri.toString();
    }

    public String getHost() {
        return uri == null ? null : uri.getHost();
    }

    public int getPort() {
        return uri == null ? -1 : uri.getPort();
    }

    public String getEncodedUserInfo() {
        return uri == null ? null : uri.getRawUserInfo();
    }

    public String getEncodedPath() {
        return uri == null ? null : uri.getRawPath();
    }

    public String getEncodedQuery() {
        return uri == null ? null : uri.getRawQuery();
    }

    public String getEncodedFragment() {
        return uri == null ? null : uri.getRawFragment();
    }
}
