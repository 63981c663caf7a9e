package app.veritill.core;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Messages that arrived while the app was not listening, kept in one file of the app's private storage until
 * the app takes them. The file is a JSON list of message maps, always written whole to a temporary file that is
 * synced and then renamed over the old one, so a crash mid-write leaves the previous queue intact. A file that
 * cannot be read is moved aside (never deleted) and a new queue begins. The queue keeps the newest
 * {@link #MAX_QUEUED} messages; older ones are still in the inbox, which the app's catch-up sync reads.
 */
public final class SmsQueue {
    public static final int MAX_QUEUED = 5000;
    private static final Charset UTF8 = Charset.forName("UTF-8");

    private final File file;

    public SmsQueue(File file) {
        this.file = file;
    }

    public synchronized void append(List<SmsRecord> messages) throws IOException {
        if (messages.isEmpty()) return;
        List<SmsRecord> all = read();
        all.addAll(messages);
        if (all.size() > MAX_QUEUED) all = new ArrayList<SmsRecord>(all.subList(all.size() - MAX_QUEUED, all.size()));
        write(all);
    }

    /** Hands over every queued message and empties the queue. */
    public synchronized List<SmsRecord> takeAll() throws IOException {
        List<SmsRecord> all = read();
        if (!all.isEmpty() || file.exists()) {
            if (!file.delete() && file.exists()) throw new IOException("could not empty the queue " + file);
        }
        return all;
    }

    public synchronized int size() throws IOException {
        return read().size();
    }

    private List<SmsRecord> read() throws IOException {
        List<SmsRecord> out = new ArrayList<SmsRecord>();
        if (!file.exists()) return out;
        String text = new String(readAll(file), UTF8);
        Object parsed;
        try {
            parsed = Json.parse(text);
        } catch (Json.ParseException damaged) {
            parsed = null;
        }
        if (!(parsed instanceof List)) {
            File aside = new File(file.getPath() + ".unreadable-" + System.currentTimeMillis());
            if (!file.renameTo(aside)) throw new IOException("the queue " + file + " is unreadable and cannot be moved aside");
            return out;
        }
        for (Object item : (List<?>) parsed) {
            SmsRecord record = SmsRecord.fromMap(item);
            if (record != null) out.add(record);
        }
        return out;
    }

    private void write(List<SmsRecord> messages) throws IOException {
        List<Map<String, Object>> maps = new ArrayList<Map<String, Object>>();
        for (SmsRecord message : messages) maps.add(message.toMap());
        File parent = file.getAbsoluteFile().getParentFile();
        if (parent != null && !parent.isDirectory() && !parent.mkdirs()) throw new IOException("cannot create " + parent);
        File temp = new File(file.getPath() + ".tmp");
        FileOutputStream out = new FileOutputStream(temp);
        try {
            out.write(Json.write(maps).getBytes(UTF8));
            out.getFD().sync();
        } finally {
            out.close();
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
