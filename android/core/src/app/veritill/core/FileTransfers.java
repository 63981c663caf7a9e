package app.veritill.core;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.security.SecureRandom;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Files the page hands to the shell in pieces (to share or to save), so that no message carries more than one
 * piece and no file is ever whole in the shell's memory: "begin" opens a file in a fresh folder named by a
 * random token, each "append" writes the next piece of at most {@link #MAX_PIECE_BYTES} at the offset the page
 * says it is at, and "commit" checks the size, syncs and closes it. A committed file is then taken once, by a
 * share or a save. A piece out of order, a size that does not add up or an unknown transfer is refused; an
 * abandoned transfer is removed with its folder.
 */
public final class FileTransfers {
    public static final int MAX_PIECE_BYTES = 512 * 1024;
    /** The Base64 text of the largest piece. */
    public static final int MAX_PIECE_CHARS = (MAX_PIECE_BYTES + 2) / 3 * 4;
    public static final long MAX_FILE_BYTES = 4L * 1024 * 1024 * 1024;
    /** Transfers open or committed and not yet taken at one time. */
    public static final int MAX_OPEN = 24;

    /** A file that was written whole. */
    public static final class Committed {
        public final String token;
        public final String name;
        public final String mimeType;
        public final File file;
        public final long size;

        Committed(String token, String name, String mimeType, File file, long size) {
            this.token = token;
            this.name = name;
            this.mimeType = mimeType;
            this.file = file;
            this.size = size;
        }
    }

    private static final class Transfer {
        final Committed target;
        FileOutputStream out;
        long written;
        boolean committed;

        Transfer(Committed target, FileOutputStream out) {
            this.target = target;
            this.out = out;
        }
    }

    private final File root;
    private final SecureRandom random = new SecureRandom();
    private final Map<String, Transfer> transfers = new HashMap<String, Transfer>();

    public FileTransfers(File root) {
        this.root = root;
    }

    /** Opens a file for a transfer; returns its token. */
    public synchronized String begin(String name, String mimeType) throws BridgeError, IOException {
        if (transfers.size() >= MAX_OPEN) throw new BridgeError(BridgeError.UNAVAILABLE, "too many files are being handed over at once");
        String type = SharedFiles.checkMimeType(mimeType);
        String token = newToken();
        File folder = new File(root, token);
        if (!folder.mkdirs()) throw new IOException("cannot create " + folder);
        String safe = SharedFiles.safeName(name);
        File file = new File(folder, safe);
        transfers.put(token, new Transfer(new Committed(token, safe, type, file, 0), new FileOutputStream(file)));
        return token;
    }

    /** Writes the next piece; {@code offset} is where the page believes the file ends. Returns the new size. */
    public synchronized long append(String token, long offset, String base64) throws BridgeError, IOException {
        Transfer transfer = open(token);
        if (offset != transfer.written) {
            throw BridgeError.invalid("appendFile: the piece starts at " + offset + " but the file has " + transfer.written + " bytes");
        }
        if (base64.length() > MAX_PIECE_CHARS) throw BridgeError.invalid("appendFile: a piece holds at most " + MAX_PIECE_BYTES + " bytes");
        byte[] bytes;
        try {
            bytes = Base64Codec.decode(base64);
        } catch (IllegalArgumentException e) {
            throw BridgeError.invalid("appendFile: \"base64\" is not Base64 text");
        }
        if (bytes.length > MAX_PIECE_BYTES) throw BridgeError.invalid("appendFile: a piece holds at most " + MAX_PIECE_BYTES + " bytes");
        if (transfer.written + bytes.length > MAX_FILE_BYTES) throw BridgeError.invalid("appendFile: the file is larger than 4 GiB");
        try {
            transfer.out.write(bytes);
        } catch (IOException e) {
            abort(token);
            throw e;
        }
        transfer.written += bytes.length;
        return transfer.written;
    }

    /** Closes a file whose size the page confirms; it waits for {@link #take}. */
    public synchronized void commit(String token, long size) throws BridgeError, IOException {
        Transfer transfer = open(token);
        if (size != transfer.written) {
            abort(token);
            throw BridgeError.invalid("commitFile: the page sent " + size + " bytes but " + transfer.written + " arrived");
        }
        try {
            transfer.out.getFD().sync();
            transfer.out.close();
        } catch (IOException e) {
            abort(token);
            throw e;
        }
        transfer.out = null;
        transfer.committed = true;
    }

    /** The committed file, handed out once. */
    public synchronized Committed take(String token) throws BridgeError {
        Transfer transfer = transfers.get(token);
        if (transfer == null || !transfer.committed) throw BridgeError.invalid("no committed file " + token);
        transfers.remove(token);
        Committed t = transfer.target;
        return new Committed(t.token, t.name, t.mimeType, t.file, transfer.written);
    }

    /** Drops a transfer and its folder; nothing happens for an unknown one. */
    public synchronized void abort(String token) {
        Transfer transfer = transfers.remove(token);
        if (transfer == null) return;
        if (transfer.out != null) {
            try {
                transfer.out.close();
            } catch (IOException ignored) {
                // Deleted next either way.
            }
        }
        removeFolder(transfer.target.file.getParentFile());
    }

    /** Drops every transfer not yet taken: the page that sent them is gone. */
    public synchronized void abortAll() {
        for (Iterator<String> tokens = new java.util.ArrayList<String>(transfers.keySet()).iterator(); tokens.hasNext();) {
            abort(tokens.next());
        }
    }

    public synchronized int openCount() {
        return transfers.size();
    }

    private Transfer open(String token) throws BridgeError {
        Transfer transfer = transfers.get(token);
        if (transfer == null || transfer.committed) throw BridgeError.invalid("no open file " + token);
        return transfer;
    }

    /** Removes a transfer's folder with its file. */
    public static void removeFolder(File folder) {
        if (folder == null) return;
        File[] files = folder.listFiles();
        if (files != null) for (File f : files) f.delete();
        folder.delete();
    }

    private String newToken() {
        byte[] bytes = new byte[16];
        random.nextBytes(bytes);
        StringBuilder hex = new StringBuilder();
        for (byte b : bytes) hex.append(String.format("%02x", b & 0xff));
        return hex.toString();
    }
}
