package android.content.pm;

/** Android's ProviderInfo (ComponentInfo's packageName and the provider's authority), the fields read here. */
public class ProviderInfo {
    public String packageName;
    public String authority;
}
