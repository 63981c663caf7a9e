package app.veritill.core;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * A request for inbox messages: at most {@code maxMessages} of those received at or after {@code sinceMillis}
 * and, when {@code beforeMillis} is given, before it. The newest messages are the ones kept when there are
 * more; they are handed over oldest first, in arrival order. The page reads a large inbox backwards a page at a
 * time, each page's "before" bound the oldest arrival of the page it already has. The bounds come from the web
 * app and are checked here before they reach the content resolver.
 */
public final class InboxQuery {
    /** The most messages one request may ask for. */
    public static final int MAX_MESSAGES = 5000;

    /** The inbox columns read: sender, text, arrival time. */
    public static final String[] PROJECTION = {"address", "body", "date"};
    public static final String SELECTION = "date >= ?";
    public static final String SELECTION_BEFORE = "date >= ? AND date < ?";
    /** No upper bound. */
    public static final long NO_BOUND = Long.MAX_VALUE;
    public static final String SORT_ORDER = "date DESC";

    public final int maxMessages;
    public final long sinceMillis;
    public final long beforeMillis;

    public InboxQuery(int maxMessages, long sinceMillis) {
        this(maxMessages, sinceMillis, NO_BOUND);
    }

    public InboxQuery(int maxMessages, long sinceMillis, long beforeMillis) {
        this.maxMessages = maxMessages;
        this.sinceMillis = sinceMillis;
        this.beforeMillis = beforeMillis;
    }

    public static InboxQuery from(Args args) throws BridgeError {
        int max = (int) args.integer("maxMessages", 1, MAX_MESSAGES);
        // Any time from 1970 to the largest integer a JavaScript number holds exactly.
        long since = args.integer("sinceMillis", 0, 9007199254740991L);
        long before = args.has("beforeMillis") ? args.integer("beforeMillis", 1, 9007199254740991L) : NO_BOUND;
        return new InboxQuery(max, since, before);
    }

    public String selection() {
        return beforeMillis == NO_BOUND ? SELECTION : SELECTION_BEFORE;
    }

    public String[] selectionArgs() {
        if (beforeMillis == NO_BOUND) return new String[] {Long.toString(sinceMillis)};
        return new String[] {Long.toString(sinceMillis), Long.toString(beforeMillis)};
    }

    /** One row of the inbox cursor; the date is null where the provider has none. */
    public interface Rows {
        boolean next();

        String address();

        String body();

        Long date();
    }

    /**
     * Reads the rows (newest first, as {@link #SORT_ORDER} asks) up to the limit. Rows older than the window are
     * skipped even if the provider ignored the selection, and rows without a text are not messages.
     */
    public List<SmsRecord> collect(Rows rows) {
        List<SmsRecord> newestFirst = new ArrayList<SmsRecord>();
        while (newestFirst.size() < maxMessages && rows.next()) {
            String body = rows.body();
            if (body == null || body.isEmpty()) continue;
            Long date = rows.date();
            if (date != null && (date.longValue() < sinceMillis || date.longValue() >= beforeMillis)) continue;
            // A row without a time has no place in a page read backwards: only the first page brings it.
            if (date == null && beforeMillis != NO_BOUND) continue;
            newestFirst.add(new SmsRecord(rows.address(), body, date == null ? 0L : date.longValue()));
        }
        Collections.reverse(newestFirst);
        return newestFirst;
    }
}
