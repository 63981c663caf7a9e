package app.veritill.core;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.HashMap;
import java.util.Set;

/**
 * The media types a file chooser asks the system picker for, from the page's accept list (".pdf", ".jpg",
 * "image/*", also several in one entry separated by commas). The picker filters by media type, never by
 * extension, so each extension is mapped to its type. When any entry has no type of its own (".vtbackup", an
 * unknown extension) or is empty, the list is empty: the picker then shows every file, since a filter would
 * hide the very file the person looks for.
 */
public final class PickerTypes {
    private static final Map<String, String[]> BY_EXTENSION = new HashMap<String, String[]>();

    static {
        BY_EXTENSION.put("jpg", new String[] {"image/jpeg"});
        BY_EXTENSION.put("jpeg", new String[] {"image/jpeg"});
        BY_EXTENSION.put("png", new String[] {"image/png"});
        BY_EXTENSION.put("webp", new String[] {"image/webp"});
        BY_EXTENSION.put("heic", new String[] {"image/heic"});
        BY_EXTENSION.put("heif", new String[] {"image/heif"});
        BY_EXTENSION.put("gif", new String[] {"image/gif"});
        BY_EXTENSION.put("pdf", new String[] {"application/pdf"});
        BY_EXTENSION.put("csv", new String[] {"text/csv", "text/comma-separated-values"});
        BY_EXTENSION.put("xml", new String[] {"text/xml", "application/xml"});
        BY_EXTENSION.put("txt", new String[] {"text/plain"});
    }

    private PickerTypes() {}

    /** The types for EXTRA_MIME_TYPES; empty for "any file". */
    public static String[] of(String[] accept) {
        Set<String> types = new LinkedHashSet<String>();
        List<String> entries = new ArrayList<String>();
        if (accept != null) {
            for (String entry : accept) {
                if (entry == null) continue;
                for (String part : entry.split(",")) {
                    String t = part.trim().toLowerCase(Locale.ROOT);
                    if (!t.isEmpty()) entries.add(t);
                }
            }
        }
        if (entries.isEmpty()) return new String[0];
        for (String entry : entries) {
            if (entry.startsWith(".")) {
                String[] mapped = BY_EXTENSION.get(entry.substring(1));
                if (mapped == null) return new String[0];
                for (String type : mapped) types.add(type);
            } else if (entry.matches("[a-z0-9][a-z0-9!#$&^_.+-]{0,63}/([a-z0-9][a-z0-9!#$&^_.+-]{0,126}|\\*)")) {
                if (entry.equals("*/*") || entry.equals("application/octet-stream")) return new String[0];
                types.add(entry);
            } else {
                return new String[0];
            }
        }
        return types.toArray(new String[0]);
    }
}
