package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.nio.charset.StandardCharsets;

/**
 * Asks the patch's DownloadFileName, as installed, for names and types. In the library's package,
 * to reach its package-private steps.
 *
 *   java com.reactnativecommunity.webview.DownloadFileNameHarness < QUESTIONS
 *   java com.reactnativecommunity.webview.DownloadFileNameHarness methods
 *
 * Each line of QUESTIONS is tab-separated: "guess URL HEADER TYPE" (the download listener's name),
 * "safe NAME TYPE" (the safe-name rules alone) or "type NAME SERVER-TYPE" (the download manager's
 * type); each answer is a line of its own, in order. Fields and answers are ASCII: "~" is null,
 * and "\\uXXXX" stands for any UTF-16 unit outside printable ASCII, and for "\\" and "~", so lone
 * surrogates pass. "methods" prints the class's public static methods as "NAME PARAMETER-COUNT".
 */
public class DownloadFileNameHarness {
    public static void main(String[] args) throws Exception {
        if (args.length == 1 && args[0].equals("methods")) {
            for (Method method : DownloadFileName.class.getDeclaredMethods()) {
                int modifiers = method.getModifiers();
                if (Modifier.isPublic(modifiers) && Modifier.isStatic(modifiers)) {
                    System.out.println(method.getName() + " " + method.getParameterCount());
                }
            }
            return;
        }
        BufferedReader in =
            new BufferedReader(new InputStreamReader(System.in, StandardCharsets.US_ASCII));
        StringBuilder out = new StringBuilder();
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            String answer;
            switch (fields[0]) {
                case "guess":
                    answer =
                        DownloadFileName.guess(
                            decode(fields[1]), decode(fields[2]), decode(fields[3]));
                    break;
                case "safe":
                    answer = DownloadFileName.safeName(decode(fields[1]), decode(fields[2]));
                    break;
                case "type":
                    answer = DownloadFileName.mimeType(decode(fields[1]), decode(fields[2]));
                    break;
                default:
                    throw new IllegalArgumentException("no such question: " + line);
            }
            out.append(encode(answer)).append('\n');
        }
        System.out.print(out);
    }

    static String decode(String field) {
        if (field.equals("~")) {
            return null;
        }
        StringBuilder text = new StringBuilder(field.length());
        for (int i = 0; i < field.length(); i++) {
            if (field.startsWith("\\u", i)) {
                text.append((char) Integer.parseInt(field.substring(i + 2, i + 6), 16));
                i += 5;
            } else {
                text.append(field.charAt(i));
            }
        }
        return text.toString();
    }

    static String encode(String text) {
        if (text == null) {
            return "~";
        }
        StringBuilder field = new StringBuilder(text.length());
        for (char c : text.toCharArray()) {
            if (c >= 0x20 && c < 0x7F && c != '\\' && c != '~') {
                field.append(c);
            } else {
                field.append(String.format("\\u%04x", (int) c));
            }
        }
        return field.toString();
    }
}
