package app.veritill.shell;

import android.content.ContentResolver;
import android.content.Context;
import android.database.Cursor;
import android.provider.Telephony;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.InboxQuery;
import app.veritill.core.SmsQueue;
import app.veritill.core.SmsRecord;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The SMS bridge: the inbox through the content resolver, the queue of messages received while the app was
 * away, the live stream of messages received while it is in the foreground, and the SMS permission.
 */
final class SmsService implements Bridge.Service, Bridge.Disconnectable, SmsHub.LiveSink {
    static final String[] PERMISSIONS = {"android.permission.READ_SMS", "android.permission.RECEIVE_SMS"};

    private final Context context;
    private final Bridge bridge;
    private final Permissions permissions;
    private final Foreground foreground;
    private boolean listening;

    /** Whether the app is on screen (or only covered by one of its own pickers and prompts). */
    interface Foreground {
        boolean inForeground();
    }

    SmsService(Context context, Bridge bridge, Permissions permissions, Foreground foreground) {
        this.context = context.getApplicationContext();
        this.bridge = bridge;
        this.permissions = permissions;
        this.foreground = foreground;
    }

    @Override
    public void handle(BridgeProtocol.Request request, final Bridge.Reply reply) throws BridgeError {
        if (request.channel.equals(BridgeProtocol.SMS_STREAM)) {
            if (request.method.equals("listen")) listening = true;
            else if (request.method.equals("cancel")) listening = false;
            else throw Bridge.unknown(request);
            reply.ok(null);
            return;
        }
        String method = request.method;
        if (method.equals("getInboxSms")) {
            final InboxQuery query = InboxQuery.from(request.args);
            requireReadPermission();
            Background.runInboxRead(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    return maps(readInbox(query));
                }
            }, reply);
        } else if (method.equals("getQueuedSms")) {
            // The queue keeps the messages until the page says it has stored them ("acknowledgeQueued").
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    SmsQueue.Batch batch = SmsHub.queue(context).peek();
                    Map<String, Object> out = new LinkedHashMap<String, Object>();
                    out.put("messages", maps(batch.messages));
                    out.put("through", Long.valueOf(batch.through));
                    return out;
                }
            }, reply);
        } else if (method.equals("acknowledgeQueued")) {
            final long through = request.args.integer("through", 0, 9007199254740991L);
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    return Long.valueOf(SmsHub.queue(context).acknowledge(through));
                }
            }, reply);
        } else if (method.equals("permissionStatus")) {
            reply.ok(status());
        } else if (method.equals("requestPermission")) {
            permissions.request(PERMISSIONS, new Permissions.Answer() {
                @Override
                public void granted(boolean all) {
                    reply.ok(status());
                }
            });
        } else {
            throw Bridge.unknown(request);
        }
    }

    private String status() {
        if (permissions.has(PERMISSIONS)) return "granted";
        return permissions.permanentlyDenied(PERMISSIONS) ? "permanentlyDenied" : "denied";
    }

    private void requireReadPermission() throws BridgeError {
        if (!permissions.has("android.permission.READ_SMS")) {
            throw new BridgeError(BridgeError.PERMISSION, "the SMS permission is not granted");
        }
    }

    private List<SmsRecord> readInbox(InboxQuery query) throws BridgeError {
        ContentResolver resolver = context.getContentResolver();
        final Cursor cursor = resolver.query(Telephony.Sms.Inbox.CONTENT_URI, InboxQuery.PROJECTION,
                query.selection(), query.selectionArgs(), InboxQuery.SORT_ORDER);
        if (cursor == null) throw new BridgeError(BridgeError.UNAVAILABLE, "this phone has no SMS inbox");
        try {
            final int address = cursor.getColumnIndexOrThrow("address");
            final int body = cursor.getColumnIndexOrThrow("body");
            final int date = cursor.getColumnIndexOrThrow("date");
            return query.collect(new InboxQuery.Rows() {
                @Override
                public boolean next() {
                    return cursor.moveToNext();
                }

                @Override
                public String address() {
                    return cursor.isNull(address) ? null : cursor.getString(address);
                }

                @Override
                public String body() {
                    return cursor.isNull(body) ? null : cursor.getString(body);
                }

                @Override
                public Long date() {
                    return cursor.isNull(date) ? null : Long.valueOf(cursor.getLong(date));
                }
            });
        } finally {
            cursor.close();
        }
    }

    private static List<Map<String, Object>> maps(List<SmsRecord> messages) {
        List<Map<String, Object>> out = new ArrayList<Map<String, Object>>();
        for (SmsRecord message : messages) out.add(message.toMap());
        return out;
    }

    @Override
    public boolean deliver(List<SmsRecord> messages) {
        if (!listening || !bridge.connected() || !foreground.inForeground()) return false;
        for (SmsRecord message : messages) bridge.emit(BridgeProtocol.SMS_STREAM, message.toMap());
        return true;
    }

    @Override
    public void pageDisconnected() {
        listening = false;
    }
}
