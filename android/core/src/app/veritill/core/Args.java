package app.veritill.core;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * The arguments of one request from the web app, read with checks: every value must have the expected type
 * and lie in its range, and anything else is refused with a clear {@link BridgeError#INVALID_ARGUMENT}.
 */
public final class Args {
    private final String method;
    private final Map<String, Object> values;

    public Args(String method, Map<String, Object> values) {
        this.method = method;
        this.values = values == null ? Collections.<String, Object>emptyMap() : values;
    }

    private BridgeError invalid(String key, String what) {
        return BridgeError.invalid(method + ": \"" + key + "\" " + what);
    }

    public boolean has(String key) {
        return values.containsKey(key) && values.get(key) != null;
    }

    public long integer(String key, long min, long max) throws BridgeError {
        Object value = values.get(key);
        if (!(value instanceof Long)) throw invalid(key, "must be an integer");
        long n = ((Long) value).longValue();
        if (n < min || n > max) throw invalid(key, "must be between " + min + " and " + max);
        return n;
    }

    public String text(String key, int maxLength) throws BridgeError {
        Object value = values.get(key);
        if (!(value instanceof String)) throw invalid(key, "must be text");
        String s = (String) value;
        if (s.length() > maxLength) throw invalid(key, "is longer than " + maxLength + " characters");
        return s;
    }

    /** Text that may also be absent or null, which gives null. */
    public String optionalText(String key, int maxLength) throws BridgeError {
        return has(key) ? text(key, maxLength) : null;
    }

    public String nonEmptyText(String key, int maxLength) throws BridgeError {
        String s = text(key, maxLength);
        if (s.isEmpty()) throw invalid(key, "must not be empty");
        return s;
    }

    public String oneOf(String key, String... allowed) throws BridgeError {
        Object value = values.get(key);
        if (value instanceof String) {
            for (String option : allowed) {
                if (option.equals(value)) return option;
            }
        }
        StringBuilder list = new StringBuilder();
        for (String option : allowed) list.append(list.length() == 0 ? "" : ", ").append(option);
        throw invalid(key, "must be one of " + list);
    }

    public boolean bool(String key) throws BridgeError {
        Object value = values.get(key);
        if (!(value instanceof Boolean)) throw invalid(key, "must be true or false");
        return ((Boolean) value).booleanValue();
    }

    public List<Args> objects(String key, int maxCount) throws BridgeError {
        Object value = values.get(key);
        if (!(value instanceof List)) throw invalid(key, "must be a list");
        List<?> list = (List<?>) value;
        if (list.size() > maxCount) throw invalid(key, "has more than " + maxCount + " entries");
        List<Args> out = new ArrayList<Args>();
        for (Object item : list) {
            if (!(item instanceof Map)) throw invalid(key, "must hold objects");
            out.add(new Args(method, castMap(item)));
        }
        return out;
    }

    @SuppressWarnings("unchecked")
    static Map<String, Object> castMap(Object map) {
        return (Map<String, Object>) map;
    }
}
