package app.veritill.core;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * A request for inbox messages: at most {@code maxMessages} of those received at or after {@code sinceMillis}.
 * The newest messages are the ones kept when there are more; they are handed over oldest first, in arrival
 * order. The bounds come from the web app and are checked here before they reach the content resolver.
 */
public final class InboxQuery {
    /** The most messages one request may ask for. */
    public static final int MAX_MESSAGES = 5000;

    /** The inbox columns read: sender, text, arrival time. */
    public static final String[] PROJECTION = {"address", "body", "date"};
    public static final String SELECTION = "date >= ?";
    public static final String SORT_ORDER = "date DESC";

    public final int maxMessages;
    public final long sinceMillis;

    public InboxQuery(int maxMessages, long sinceMillis) {
        this.maxMessages = maxMessages;
        this.sinceMillis = sinceMillis;
    }

    public static InboxQuery from(Args args) throws BridgeError {
        int max = (int) args.integer("maxMessages", 1, MAX_MESSAGES);
        // Any time from 1970 to the largest integer a JavaScript number holds exactly.
        long since = args.integer("sinceMillis", 0, 9007199254740991L);
        return new InboxQuery(max, since);
    }

    public String[] selectionArgs() {
        return new String[] {Long.toString(sinceMillis)};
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
            if (date != null && date.longValue() < sinceMillis) continue;
            newestFirst.add(new SmsRecord(rows.address(), body, date == null ? 0L : date.longValue()));
        }
        Collections.reverse(newestFirst);
        return newestFirst;
    }
}
