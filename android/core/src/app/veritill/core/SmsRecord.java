package app.veritill.core;

import java.util.LinkedHashMap;
import java.util.Map;

/** One SMS as the bridge hands it to the web app: sender, text and arrival time (epoch milliseconds, 0 unknown). */
public final class SmsRecord {
    public final String address;
    public final String body;
    public final long timestampMillis;

    public SmsRecord(String address, String body, long timestampMillis) {
        this.address = address == null ? "" : address;
        this.body = body == null ? "" : body;
        this.timestampMillis = timestampMillis;
    }

    /** The message map: "address", "body" and "timestamp" (left out when the arrival time is unknown). */
    public Map<String, Object> toMap() {
        Map<String, Object> map = new LinkedHashMap<String, Object>();
        map.put("address", address);
        map.put("body", body);
        if (timestampMillis > 0) map.put("timestamp", Long.valueOf(timestampMillis));
        return map;
    }

    /** Reads a map written by {@link #toMap}; null when it is not one. */
    public static SmsRecord fromMap(Object value) {
        if (!(value instanceof Map)) return null;
        Map<?, ?> map = (Map<?, ?>) value;
        Object address = map.get("address");
        Object body = map.get("body");
        Object timestamp = map.get("timestamp");
        if (!(body instanceof String)) return null;
        return new SmsRecord(
                address instanceof String ? (String) address : "",
                (String) body,
                timestamp instanceof Long ? ((Long) timestamp).longValue() : 0L);
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof SmsRecord)) return false;
        SmsRecord o = (SmsRecord) other;
        return address.equals(o.address) && body.equals(o.body) && timestampMillis == o.timestampMillis;
    }

    @Override
    public int hashCode() {
        return (address.hashCode() * 31 + body.hashCode()) * 31 + (int) (timestampMillis ^ (timestampMillis >>> 32));
    }

    @Override
    public String toString() {
        return "SmsRecord(" + address + ", " + body.length() + " chars, " + timestampMillis + ")";
    }
}
