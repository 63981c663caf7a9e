package app.veritill.core;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Joins the parts of a received broadcast into whole messages. A long SMS arrives as several parts in one
 * broadcast, in order; the parts of one sender are one message, its text the parts' texts end to end, its
 * arrival time that of the broadcast. A broadcast holding parts of several senders gives one message each,
 * in the order their first parts came.
 */
public final class SmsParts {
    private SmsParts() {}

    /** One part as the platform decoded it; a part the platform could not decode is null and is skipped. */
    public static final class Part {
        public final String address;
        public final String body;

        public Part(String address, String body) {
            this.address = address == null ? "" : address;
            this.body = body == null ? "" : body;
        }
    }

    public static List<SmsRecord> join(List<Part> parts, long receivedMillis) {
        Map<String, StringBuilder> bySender = new LinkedHashMap<String, StringBuilder>();
        for (Part part : parts) {
            if (part == null) continue;
            StringBuilder text = bySender.get(part.address);
            if (text == null) {
                text = new StringBuilder();
                bySender.put(part.address, text);
            }
            text.append(part.body);
        }
        List<SmsRecord> messages = new ArrayList<SmsRecord>();
        for (Map.Entry<String, StringBuilder> entry : bySender.entrySet()) {
            if (entry.getValue().length() == 0) continue;
            messages.add(new SmsRecord(entry.getKey(), entry.getValue().toString(), receivedMillis));
        }
        return messages;
    }
}
