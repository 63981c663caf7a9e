package app.veritill.core;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Messages that arrived while the app was not listening, kept in one file of the app's private storage until
 * the app has stored them. The page takes a look at the queue ({@link #peek}), stores what it got in its
 * database, and only then acknowledges it ({@link #acknowledge}) up to the number it was handed: a failed
 * capture or a page reloaded half-way leaves the messages queued, and they are delivered again (a receipt's
 * unique code makes a repeat harmless). Each message gets a number that only grows, also across an emptied
 * queue, so a late acknowledgement can never remove a message that arrived after its look.
 *
 * The file is a JSON object {"next": n, "messages": [message maps with "seq"]} (an older plain list is read
 * too), always written whole to a temporary file that is synced and then renamed over the old one, so a crash
 * mid-write leaves the previous queue intact. A file that cannot be read is moved aside (never deleted) and a
 * new queue begins. The queue keeps the newest {@link #MAX_QUEUED} messages; older ones are still in the
 * inbox, which the app's catch-up sync reads.
 */
public final class SmsQueue {
    public static final int MAX_QUEUED = 5000;
    private static final Charset UTF8 = Charset.forName("UTF-8");

    private final File file;

    public SmsQueue(File file) {
        this.file = file;
    }

    /** What one look at the queue handed over: the messages, and the number to acknowledge them by. */
    public static final class Batch {
        public final List<SmsRecord> messages;
        /** Every message numbered up to this one is in {@link #messages}; 0 for an empty queue. */
        public final long through;

        Batch(List<SmsRecord> messages, long through) {
            this.messages = messages;
            this.through = through;
        }
    }

    private static final class State {
        long next = 1;
        final List<Long> seqs = new ArrayList<Long>();
        final List<SmsRecord> messages = new ArrayList<SmsRecord>();
    }

    public synchronized void append(List<SmsRecord> messages) throws IOException {
        if (messages.isEmpty()) return;
        State state = read();
        for (SmsRecord message : messages) {
            state.seqs.add(Long.valueOf(state.next++));
            state.messages.add(message);
        }
        int over = state.messages.size() - MAX_QUEUED;
        if (over > 0) {
            state.seqs.subList(0, over).clear();
            state.messages.subList(0, over).clear();
        }
        write(state);
    }

    /** The queued messages, oldest first; the queue keeps them until they are acknowledged. */
    public synchronized Batch peek() throws IOException {
        State state = read();
        long through = state.seqs.isEmpty() ? 0L : state.seqs.get(state.seqs.size() - 1).longValue();
        return new Batch(new ArrayList<SmsRecord>(state.messages), through);
    }

    /** Removes the messages numbered up to {@code through}, which the page has stored; returns how many. */
    public synchronized int acknowledge(long through) throws IOException {
        State state = read();
        int removed = 0;
        while (removed < state.seqs.size() && state.seqs.get(removed).longValue() <= through) removed++;
        if (removed == 0) return 0;
        state.seqs.subList(0, removed).clear();
        state.messages.subList(0, removed).clear();
        write(state);
        return removed;
    }

    public synchronized int size() throws IOException {
        return read().messages.size();
    }

    private State read() throws IOException {
        State state = new State();
        if (!file.exists()) return state;
        String text = new String(readAll(file), UTF8);
        Object parsed;
        try {
            parsed = Json.parse(text);
        } catch (Json.ParseException damaged) {
            parsed = null;
        }
        List<?> items = null;
        if (parsed instanceof List) {
            items = (List<?>) parsed;
        } else if (parsed instanceof Map && ((Map<?, ?>) parsed).get("messages") instanceof List) {
            Object next = ((Map<?, ?>) parsed).get("next");
            if (next instanceof Long && ((Long) next).longValue() > 0) state.next = ((Long) next).longValue();
            items = (List<?>) ((Map<?, ?>) parsed).get("messages");
        }
        if (items == null) {
            File aside = new File(file.getPath() + ".unreadable-" + System.currentTimeMillis());
            if (!file.renameTo(aside)) throw new IOException("the queue " + file + " is unreadable and cannot be moved aside");
            return state;
        }
        for (Object item : items) {
            SmsRecord record = SmsRecord.fromMap(item);
            if (record == null) continue;
            Object seq = item instanceof Map ? ((Map<?, ?>) item).get("seq") : null;
            // An entry of the older list form, or one without a usable number, is numbered now.
            long number = seq instanceof Long && ((Long) seq).longValue() > 0 ? ((Long) seq).longValue() : state.next;
            if (!state.seqs.isEmpty() && number <= state.seqs.get(state.seqs.size() - 1).longValue()) {
                number = state.seqs.get(state.seqs.size() - 1).longValue() + 1;
            }
            state.seqs.add(Long.valueOf(number));
            state.messages.add(record);
            if (number >= state.next) state.next = number + 1;
        }
        return state;
    }

    private void write(State state) throws IOException {
        List<Map<String, Object>> maps = new ArrayList<Map<String, Object>>();
        for (int i = 0; i < state.messages.size(); i++) {
            Map<String, Object> map = state.messages.get(i).toMap();
            map.put("seq", state.seqs.get(i));
            maps.add(map);
        }
        Map<String, Object> out = new LinkedHashMap<String, Object>();
        out.put("next", Long.valueOf(state.next));
        out.put("messages", maps);
        File parent = file.getAbsoluteFile().getParentFile();
        if (parent != null && !parent.isDirectory() && !parent.mkdirs()) throw new IOException("cannot create " + parent);
        File temp = new File(file.getPath() + ".tmp");
        FileOutputStream stream = new FileOutputStream(temp);
        try {
            stream.write(Json.write(out).getBytes(UTF8));
            stream.getFD().sync();
        } finally {
            stream.close();
        }
        if (!temp.renameTo(file)) {
            temp.delete();
            throw new IOException("could not replace the queue " + file);
        }
    }

    static byte[] readAll(File file) throws IOException {
        InputStream in = new FileInputStream(file);
        try {
            java.io.ByteArrayOutputStream bytes = new java.io.ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int n;
            while ((n = in.read(buffer)) > 0) bytes.write(buffer, 0, n);
            return bytes.toByteArray();
        } finally {
            in.close();
        }
    }

}
