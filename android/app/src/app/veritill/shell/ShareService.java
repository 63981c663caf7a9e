package app.veritill.shell;

import android.app.Activity;
import android.app.PendingIntent;
import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import app.veritill.R;
import app.veritill.core.Args;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.FileTransfers;
import app.veritill.core.LifecycleReport;
import app.veritill.core.SharedFiles;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.List;

/**
 * The system share sheet for text and files, and the system's "create document" picker to save a file. The page
 * sends a file's bytes in pieces (its files live in the WebView's private storage, out of the shell's reach):
 * "beginFile", "appendFile" of at most 512 KiB each, "commitFile", each written on the worker thread into a
 * fresh folder of the cache (see {@link FileTransfers}). A share hands the committed files to the chosen app
 * through {@link SharedFileProvider} with read access only, and resolves "shared" when the user picked an app
 * and "dismissed" when the sheet was closed without one; a save copies the file to the document the user
 * created and resolves "saved", or "dismissed" when the picker was cancelled.
 */
final class ShareService implements Bridge.Service, Bridge.Disconnectable {
    static final int REQUEST_SHARE = 7301;
    static final int REQUEST_SAVE = 7302;
    private static final long KEEP_MILLIS = 60L * 60L * 1000L;

    private final Activity activity;
    private final LifecycleReport lifecycle;
    private final FileTransfers transfers;
    private Bridge.Reply waiting;
    private String waitingToken;
    private FileTransfers.Committed saving;

    ShareService(Activity activity, LifecycleReport lifecycle) {
        this.activity = activity;
        this.lifecycle = lifecycle;
        this.transfers = new FileTransfers(SharedFileProvider.folder(activity));
    }

    @Override
    public void handle(BridgeProtocol.Request request, final Bridge.Reply reply) throws BridgeError {
        String method = request.method;
        if (method.equals("beginFile")) {
            final String name = request.args.text("name", 1000);
            final String mimeType = request.args.text("mimeType", 200);
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    removeOldShares(SharedFileProvider.folder(activity));
                    return transfers.begin(name, mimeType);
                }
            }, reply);
            return;
        }
        if (method.equals("appendFile")) {
            final String token = token(request.args);
            final long offset = request.args.integer("offset", 0, FileTransfers.MAX_FILE_BYTES);
            final String base64 = request.args.text("base64", FileTransfers.MAX_PIECE_CHARS);
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    return Long.valueOf(transfers.append(token, offset, base64));
                }
            }, reply);
            return;
        }
        if (method.equals("commitFile")) {
            final String token = token(request.args);
            final long size = request.args.integer("size", 0, FileTransfers.MAX_FILE_BYTES);
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    transfers.commit(token, size);
                    return null;
                }
            }, reply);
            return;
        }
        if (method.equals("abortFile")) {
            final String token = token(request.args);
            Background.run(new Background.Task() {
                @Override
                public Object run() {
                    transfers.abort(token);
                    return null;
                }
            }, reply);
            return;
        }
        if (waiting != null) throw new BridgeError(BridgeError.UNAVAILABLE, "a share is already open");
        final String token = newToken();
        if (method.equals("shareText")) {
            Intent send = new Intent(Intent.ACTION_SEND).setType("text/plain")
                    .putExtra(Intent.EXTRA_TEXT, request.args.text("text", 100000));
            open(send, token, reply);
        } else if (method.equals("shareFiles")) {
            List<Args> files = request.args.objects("files", SharedFiles.MAX_FILES);
            if (files.isEmpty()) throw BridgeError.invalid("shareFiles: \"files\" must not be empty");
            String text = request.args.optionalText("text", 100000);
            List<String> tokens = new ArrayList<String>();
            for (Args file : files) tokens.add(token(file));
            List<FileTransfers.Committed> committed = new ArrayList<FileTransfers.Committed>();
            for (String t : tokens) committed.add(transfers.take(t));
            List<Uri> uris = new ArrayList<Uri>();
            List<String> types = new ArrayList<String>();
            for (FileTransfers.Committed file : committed) {
                uris.add(SharedFileProvider.uriFor(file.token, file.name, file.mimeType));
                types.add(file.mimeType);
            }
            Intent send;
            if (uris.size() == 1) {
                send = new Intent(Intent.ACTION_SEND).putExtra(Intent.EXTRA_STREAM, uris.get(0));
            } else {
                send = new Intent(Intent.ACTION_SEND_MULTIPLE).putParcelableArrayListExtra(Intent.EXTRA_STREAM, new ArrayList<Uri>(uris));
            }
            send.setType(commonType(types));
            if (text != null) send.putExtra(Intent.EXTRA_TEXT, text);
            ClipData clip = ClipData.newRawUri(null, uris.get(0));
            for (int i = 1; i < uris.size(); i++) clip.addItem(new ClipData.Item(uris.get(i)));
            send.setClipData(clip);
            send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            open(send, token, reply);
        } else if (method.equals("saveFile")) {
            FileTransfers.Committed file = transfers.take(token(request.args));
            Intent create = new Intent(Intent.ACTION_CREATE_DOCUMENT).addCategory(Intent.CATEGORY_OPENABLE)
                    .setType(file.mimeType).putExtra(Intent.EXTRA_TITLE, file.name);
            waiting = reply;
            saving = file;
            lifecycle.ownScreenOpening();
            try {
                activity.startActivityForResult(create, REQUEST_SAVE);
            } catch (RuntimeException noPicker) {
                lifecycle.ownScreenClosed();
                waiting = null;
                saving = null;
                FileTransfers.removeFolder(file.file.getParentFile());
                throw new BridgeError(BridgeError.UNAVAILABLE, "this phone has no picker to save a file");
            }
        } else {
            throw Bridge.unknown(request);
        }
    }

    private static String token(Args args) throws BridgeError {
        String token = args.text("transfer", 32);
        if (!SharedFiles.isToken(token)) throw BridgeError.invalid("\"transfer\" is not a transfer of this shell");
        return token;
    }

    @Override
    public void pageDisconnected() {
        // Pieces of a page that is gone never complete.
        Background.execute(new Runnable() {
            @Override
            public void run() {
                transfers.abortAll();
            }
        });
    }

    /** The "create document" picker has closed: copy the file into the chosen document, off the main thread. */
    void onSaved(int resultCode, Intent data) {
        lifecycle.ownScreenClosed();
        final Bridge.Reply reply = waiting;
        final FileTransfers.Committed file = saving;
        waiting = null;
        saving = null;
        if (reply == null || file == null) return;
        final Uri target = resultCode == Activity.RESULT_OK && data != null ? data.getData() : null;
        if (target == null) {
            FileTransfers.removeFolder(file.file.getParentFile());
            reply.ok("dismissed");
            return;
        }
        Background.run(new Background.Task() {
            @Override
            public Object run() throws Exception {
                try {
                    copy(file.file, target);
                } finally {
                    FileTransfers.removeFolder(file.file.getParentFile());
                }
                return "saved";
            }
        }, reply);
    }

    private void copy(File from, Uri to) throws IOException {
        OutputStream out = activity.getContentResolver().openOutputStream(to, "w");
        if (out == null) throw new IOException("the chosen place cannot be written");
        InputStream in = new FileInputStream(from);
        try {
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
            out.flush();
        } finally {
            in.close();
            out.close();
        }
    }

    /** "image/*" for several images, the one type when all are alike, else any type. */
    private static String commonType(List<String> types) {
        String first = types.get(0);
        boolean same = true;
        boolean sameFamily = true;
        String family = first.substring(0, first.indexOf('/'));
        for (String type : types) {
            same &= type.equals(first);
            sameFamily &= type.startsWith(family + "/");
        }
        return same ? first : sameFamily ? family + "/*" : "*/*";
    }

    private static String newToken() {
        byte[] bytes = new byte[16];
        new SecureRandom().nextBytes(bytes);
        StringBuilder hex = new StringBuilder();
        for (byte b : bytes) hex.append(String.format("%02x", b & 0xff));
        return hex.toString();
    }

    private static void removeOldShares(File root) {
        File[] shares = root.listFiles();
        if (shares == null) return;
        long now = System.currentTimeMillis();
        for (File share : shares) {
            if (now - share.lastModified() < KEEP_MILLIS) continue;
            File[] files = share.listFiles();
            if (files != null) for (File f : files) f.delete();
            share.delete();
        }
    }

    private void open(Intent send, String token, Bridge.Reply reply) {
        Intent chosen = new Intent(activity, ShareChosenReceiver.class).putExtra(ShareChosenReceiver.EXTRA_SHARE, token);
        PendingIntent callback = PendingIntent.getBroadcast(activity, REQUEST_SHARE, chosen,
                PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        Intent chooser = Intent.createChooser(send, activity.getString(R.string.share_title), callback.getIntentSender());
        waiting = reply;
        waitingToken = token;
        // The share sheet is the app's own screen: its pause does not lock the app.
        lifecycle.ownScreenOpening();
        try {
            activity.startActivityForResult(chooser, REQUEST_SHARE);
        } catch (RuntimeException noSheet) {
            lifecycle.ownScreenClosed();
            waiting = null;
            waitingToken = null;
            reply.fail(new BridgeError(BridgeError.UNAVAILABLE, "this phone has no share sheet"));
        }
    }

    /**
     * The share sheet has closed. The sheet tells the chosen target through a broadcast that may still be on its
     * way, so the answer waits a moment for it.
     */
    void onResult() {
        lifecycle.ownScreenClosed();
        new Handler(Looper.getMainLooper()).postDelayed(new Runnable() {
            @Override
            public void run() {
                answer();
            }
        }, 400);
    }

    private void answer() {
        if (waiting == null) return;
        Bridge.Reply reply = waiting;
        String token = waitingToken;
        waiting = null;
        waitingToken = null;
        reply.ok(ShareChosenReceiver.takeChosen(token) ? "shared" : "dismissed");
    }
}
