package app.veritill.core;

/**
 * A request the bridge refuses or could not carry out. The code travels to the web app with the message, so
 * that its side can tell a bad argument ("invalid_argument") from a platform failure ("failed") or a missing
 * permission ("permission").
 */
public final class BridgeError extends Exception {
    private static final long serialVersionUID = 1L;
    public static final String INVALID_ARGUMENT = "invalid_argument";
    public static final String UNKNOWN_METHOD = "unknown_method";
    public static final String PERMISSION = "permission";
    public static final String UNAVAILABLE = "unavailable";
    public static final String FAILED = "failed";
    /** The secure store's keystore key is gone while values sealed under it remain. */
    public static final String KEY_LOST = "key_lost";

    public final String code;

    public BridgeError(String code, String message) {
        super(message);
        this.code = code;
    }

    public BridgeError(String code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }

    public static BridgeError invalid(String message) {
        return new BridgeError(INVALID_ARGUMENT, message);
    }
}
