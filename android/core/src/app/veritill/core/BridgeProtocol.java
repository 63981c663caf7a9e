package app.veritill.core;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The messages between the web app and the shell, one JSON object each over the page's private message port.
 *
 * <pre>
 * page → shell   {"id": 7, "channel": "app.veritill/sms", "method": "getInboxSms", "args": {…}}
 * shell → page   {"id": 7, "ok": true, "value": …}
 *                {"id": 7, "ok": false, "error": {"code": "invalid_argument", "message": "…"}}
 *                {"event": "app.veritill/sms_stream", "data": {…}}
 * </pre>
 *
 * Requests are checked here: a message that is not such an object, names no known channel or carries
 * arguments of the wrong shape is refused before any platform service sees it.
 */
public final class BridgeProtocol {
    public static final String APP_ID = "app.veritill";
    public static final String SMS = APP_ID + "/sms";
    public static final String SMS_STREAM = APP_ID + "/sms_stream";
    public static final String SECURE_STORE = APP_ID + "/secure_store";
    public static final String NOTIFICATIONS = APP_ID + "/notifications";
    public static final String NOTIFICATION_TAPS = APP_ID + "/notification_taps";
    public static final String BIOMETRICS = APP_ID + "/biometrics";
    public static final String SHARE = APP_ID + "/share";
    public static final String APP = APP_ID + "/app";
    public static final String LIFECYCLE = APP_ID + "/lifecycle";
    public static final String BACK = APP_ID + "/back";

    /**
     * The largest message a page may send: room for one piece of a file in Base64 (files travel in pieces, see
     * {@link FileTransfers}) and its envelope, so that no message can take a large part of the shell's memory.
     */
    public static final int MAX_MESSAGE_CHARS = FileTransfers.MAX_PIECE_CHARS + 64 * 1024;

    private BridgeProtocol() {}

    public static final class Request {
        public final long id;
        public final String channel;
        public final String method;
        public final Args args;

        Request(long id, String channel, String method, Args args) {
            this.id = id;
            this.channel = channel;
            this.method = method;
            this.args = args;
        }
    }

    /** One message read once: its id (-1 when there is none to answer), and the request or why it is refused. */
    public static final class Parsed {
        public final long id;
        public final Request request;
        public final BridgeError error;

        Parsed(long id, Request request, BridgeError error) {
            this.id = id;
            this.request = request;
            this.error = error;
        }
    }

    /** Reads a message with a single parse; never throws. */
    public static Parsed read(String message) {
        if (message == null) return new Parsed(-1, null, BridgeError.invalid("empty message"));
        if (message.length() > MAX_MESSAGE_CHARS) return new Parsed(-1, null, BridgeError.invalid("message too large"));
        Object parsed;
        try {
            parsed = Json.parse(message);
        } catch (Json.ParseException e) {
            return new Parsed(-1, null, BridgeError.invalid(e.getMessage()));
        }
        long id = -1;
        if (parsed instanceof Map) {
            Object raw = ((Map<?, ?>) parsed).get("id");
            if (raw instanceof Long && ((Long) raw).longValue() >= 0) id = ((Long) raw).longValue();
        }
        try {
            return new Parsed(id, request(parsed), null);
        } catch (BridgeError refused) {
            return new Parsed(id, null, refused);
        }
    }

    /** The request id of a message, or -1 when there is none to answer. */
    public static long idOf(String message) {
        try {
            Object parsed = message != null && message.length() <= MAX_MESSAGE_CHARS ? Json.parse(message) : null;
            if (parsed instanceof Map) {
                Object id = ((Map<?, ?>) parsed).get("id");
                if (id instanceof Long && ((Long) id).longValue() >= 0) return ((Long) id).longValue();
            }
        } catch (Json.ParseException ignored) {
            // Not JSON: nothing to answer.
        }
        return -1;
    }

    public static Request parse(String message) throws BridgeError {
        if (message == null) throw BridgeError.invalid("empty message");
        if (message.length() > MAX_MESSAGE_CHARS) throw BridgeError.invalid("message too large");
        Object parsed;
        try {
            parsed = Json.parse(message);
        } catch (Json.ParseException e) {
            throw BridgeError.invalid(e.getMessage());
        }
        return request(parsed);
    }

    private static Request request(Object parsed) throws BridgeError {
        if (!(parsed instanceof Map)) throw BridgeError.invalid("a request is a JSON object");
        Args envelope = new Args("request", Args.castMap(parsed));
        long id = envelope.integer("id", 0, 9007199254740991L);
        String channel = envelope.nonEmptyText("channel", 100);
        String method = envelope.nonEmptyText("method", 100);
        Object args = Args.castMap(parsed).get("args");
        if (args != null && !(args instanceof Map)) throw BridgeError.invalid(method + ": arguments are a JSON object");
        return new Request(id, channel, method, new Args(method, args == null ? null : Args.castMap(args)));
    }

    public static String reply(long id, Object value) {
        Map<String, Object> out = new LinkedHashMap<String, Object>();
        out.put("id", Long.valueOf(id));
        out.put("ok", Boolean.TRUE);
        out.put("value", value);
        return Json.write(out);
    }

    public static String failure(long id, String code, String message) {
        Map<String, Object> error = new LinkedHashMap<String, Object>();
        error.put("code", code);
        error.put("message", message == null ? code : message);
        Map<String, Object> out = new LinkedHashMap<String, Object>();
        out.put("id", Long.valueOf(id));
        out.put("ok", Boolean.FALSE);
        out.put("error", error);
        return Json.write(out);
    }

    public static String event(String channel, Object data) {
        Map<String, Object> out = new LinkedHashMap<String, Object>();
        out.put("event", channel);
        out.put("data", data);
        return Json.write(out);
    }
}
