package app.veritill.core;

import java.util.Locale;

/**
 * Names and types of the files the app hands to other apps. Each share gets its own folder, named by a random
 * token, under the shell's cache; the file keeps the name the user saw, reduced to a safe single path
 * segment, so the receiving app shows a sensible name and no name can reach outside that folder.
 */
public final class SharedFiles {
    /** The most bytes one share may carry. */
    public static final int MAX_TOTAL_BYTES = 32 * 1024 * 1024;
    public static final int MAX_FILES = 20;

    private SharedFiles() {}

    /** A file name of at most 120 characters without separators, controls or a leading dot; never empty. */
    public static String safeName(String name) {
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < name.length() && out.length() < 120; i++) {
            char c = name.charAt(i);
            boolean bad = c < 0x20 || c == 0x7f || c == '/' || c == '\\' || c == ':' || c == '*' || c == '?'
                    || c == '"' || c == '<' || c == '>' || c == '|';
            out.append(bad ? '_' : c);
        }
        String s = out.toString().trim();
        while (s.startsWith(".")) s = s.substring(1);
        return s.isEmpty() ? "file" : s;
    }

    /** A media type "type/subtype" in lower case, or an error. */
    public static String checkMimeType(String mimeType) throws BridgeError {
        String t = mimeType.toLowerCase(Locale.ROOT);
        if (!t.matches("[a-z0-9][a-z0-9!#$&^_.+-]{0,63}/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}")) {
            throw BridgeError.invalid("share: \"" + mimeType + "\" is not a media type");
        }
        return t;
    }

    /** A share folder token: 32 lower-case hexadecimal digits. */
    public static boolean isToken(String token) {
        return token.matches("[0-9a-f]{32}");
    }
}
