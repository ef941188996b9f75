package com.reactnativecommunity.webview;

/**
 * Runs the patch's ServiceOrigin, as installed, and prints what it makes of each value, a line each.
 *
 *   java ServiceOriginHarness parse VALUE...            the rule of each value, or "none"
 *   java ServiceOriginHarness matches VALUE ORIGIN...   for the origin VALUE names: "yes" or "no" for each frame ORIGIN
 *   java ServiceOriginHarness manifest MANIFEST         the manifest's origin read twice, then "manifest reads: N"
 *
 * MANIFEST as AppContext takes it.
 */
public class ServiceOriginHarness {
    public static void main(String[] args) {
        switch (args[0]) {
            case "parse":
                for (int i = 1; i < args.length; i++) {
                    System.out.println(shown(ServiceOrigin.parse(args[i])));
                }
                break;
            case "matches":
                ServiceOrigin service = ServiceOrigin.parse(args[1]);
                for (int i = 2; i < args.length; i++) {
                    System.out.println(service.matches(args[i]) ? "yes" : "no");
                }
                break;
            case "manifest":
                AppContext context = new AppContext(args[1]);
                System.out.println(shown(ServiceOrigin.fromManifest(context)));
                System.out.println(shown(ServiceOrigin.fromManifest(context)));
                System.out.println("manifest reads: " + context.packageManager.reads());
                break;
            default:
                throw new IllegalArgumentException("unknown mode " + args[0]);
        }
    }

    private static String shown(ServiceOrigin origin) {
        return origin == null ? "none" : origin.originRules().toString();
    }
}
