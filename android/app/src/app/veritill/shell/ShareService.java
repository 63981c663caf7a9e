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
import app.veritill.core.Base64Codec;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.SharedFiles;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.List;

/**
 * The system share sheet for text and files. The page sends the files' bytes (its files live in the WebView's
 * private storage, out of the shell's reach); they are written to a fresh folder of the cache and handed to
 * the chosen app through {@link SharedFileProvider} with read access only. The share resolves "shared" when the
 * user picked an app and "dismissed" when the sheet was closed without one.
 */
final class ShareService implements Bridge.Service {
    static final int REQUEST_SHARE = 7301;
    private static final long KEEP_MILLIS = 60L * 60L * 1000L;

    private final Activity activity;
    private Bridge.Reply waiting;
    private String waitingToken;

    ShareService(Activity activity) {
        this.activity = activity;
    }

    @Override
    public void handle(BridgeProtocol.Request request, final Bridge.Reply reply) throws BridgeError {
        if (waiting != null) throw new BridgeError(BridgeError.UNAVAILABLE, "a share is already open");
        final String token = newToken();
        if (request.method.equals("shareText")) {
            Intent send = new Intent(Intent.ACTION_SEND).setType("text/plain")
                    .putExtra(Intent.EXTRA_TEXT, request.args.text("text", 100000));
            open(send, token, reply);
        } else if (request.method.equals("shareFiles")) {
            final List<Args> files = request.args.objects("files", SharedFiles.MAX_FILES);
            if (files.isEmpty()) throw BridgeError.invalid("shareFiles: \"files\" must not be empty");
            final String text = request.args.optionalText("text", 100000);
            final List<String[]> checked = new ArrayList<String[]>();
            long total = 0;
            for (Args file : files) {
                String base64 = file.text("base64", SharedFiles.MAX_TOTAL_BYTES / 3 * 4 + 4);
                total += base64.length() / 4L * 3L;
                if (total > SharedFiles.MAX_TOTAL_BYTES) throw BridgeError.invalid("shareFiles: the files are larger than 32 MiB");
                checked.add(new String[] {SharedFiles.safeName(file.text("name", 1000)),
                        SharedFiles.checkMimeType(file.text("mimeType", 200)), base64});
            }
            waiting = reply; // one share at a time, also while its files are written
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    return write(token, checked);
                }
            }, new Background.Then() {
                @Override
                @SuppressWarnings("unchecked")
                public void ok(Object value) {
                    waiting = null;
                    List<Uri> uris = (List<Uri>) value;
                    Intent send;
                    if (uris.size() == 1) {
                        send = new Intent(Intent.ACTION_SEND).putExtra(Intent.EXTRA_STREAM, uris.get(0));
                    } else {
                        send = new Intent(Intent.ACTION_SEND_MULTIPLE).putParcelableArrayListExtra(Intent.EXTRA_STREAM, new ArrayList<Uri>(uris));
                    }
                    send.setType(uris.size() == 1 ? checked.get(0)[1] : commonType(checked));
                    if (text != null) send.putExtra(Intent.EXTRA_TEXT, text);
                    ClipData clip = ClipData.newRawUri(null, uris.get(0));
                    for (int i = 1; i < uris.size(); i++) clip.addItem(new ClipData.Item(uris.get(i)));
                    send.setClipData(clip);
                    send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
                    open(send, token, reply);
                }

                @Override
                public void fail(BridgeError error) {
                    waiting = null;
                    reply.fail(error);
                }
            });
        } else {
            throw Bridge.unknown(request);
        }
    }

    /** "image/*" for several images, the one type when all are alike, else any type. */
    private static String commonType(List<String[]> files) {
        String first = files.get(0)[1];
        boolean same = true;
        boolean sameFamily = true;
        String family = first.substring(0, first.indexOf('/'));
        for (String[] f : files) {
            same &= f[1].equals(first);
            sameFamily &= f[1].startsWith(family + "/");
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

    private List<Uri> write(String token, List<String[]> files) throws IOException, BridgeError {
        File root = SharedFileProvider.folder(activity);
        removeOldShares(root);
        File folder = new File(root, token);
        if (!folder.mkdirs()) throw new IOException("cannot create " + folder);
        List<Uri> uris = new ArrayList<Uri>();
        List<String> names = new ArrayList<String>();
        for (String[] file : files) {
            String name = file[0];
            // Two files of the same name in one share keep both.
            for (int n = 2; names.contains(name); n++) name = n + "-" + file[0];
            names.add(name);
            byte[] bytes;
            try {
                bytes = Base64Codec.decode(file[2]);
            } catch (IllegalArgumentException e) {
                throw BridgeError.invalid("shareFiles: \"base64\" is not Base64 text");
            }
            FileOutputStream out = new FileOutputStream(new File(folder, name));
            try {
                out.write(bytes);
                out.getFD().sync();
            } finally {
                out.close();
            }
            uris.add(SharedFileProvider.uriFor(token, name, file[1]));
        }
        return uris;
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
        activity.startActivityForResult(chooser, REQUEST_SHARE);
    }

    /**
     * The share sheet has closed. The sheet tells the chosen target through a broadcast that may still be on its
     * way, so the answer waits a moment for it.
     */
    void onResult() {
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
