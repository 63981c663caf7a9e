package app.veritill.shell;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import app.veritill.R;
import app.veritill.core.Base64Codec;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.NotificationArgs;
import java.security.SecureRandom;

/**
 * Local notifications: channels, posting, and the tap that reopens the app. Every notification is private on
 * the lock screen, of the status category, shows its time and disappears when tapped. A tap opens the activity
 * with the notification's payload and a secret of this install, so another app cannot fake a tap by sending
 * the activity the same extras.
 */
final class Notifications implements Bridge.Service {
    static final String ACTION_TAP = "app.veritill.action.NOTIFICATION_TAP";
    static final String EXTRA_PAYLOAD = "app.veritill.extra.PAYLOAD";
    static final String EXTRA_TOKEN = "app.veritill.extra.TOKEN";

    private final Context context;
    private final Permissions permissions;

    Notifications(Context context, Permissions permissions) {
        this.context = context.getApplicationContext();
        this.permissions = permissions;
    }

    @Override
    public void handle(BridgeProtocol.Request request, final Bridge.Reply reply) throws BridgeError {
        String method = request.method;
        if (method.equals("initialise")) {
            reply.ok(null);
        } else if (method.equals("createChannel")) {
            createChannel(NotificationArgs.channel(request.args));
            reply.ok(null);
        } else if (method.equals("show")) {
            show(NotificationArgs.post(request.args));
            reply.ok(null);
        } else if (method.equals("requestPermission")) {
            if (Build.VERSION.SDK_INT < 33) {
                reply.ok(Boolean.valueOf(manager().areNotificationsEnabled()));
                return;
            }
            permissions.request(new String[] {"android.permission.POST_NOTIFICATIONS"}, new Permissions.Answer() {
                @Override
                public void granted(boolean all) {
                    reply.ok(Boolean.valueOf(all));
                }
            });
        } else {
            throw Bridge.unknown(request);
        }
    }

    private NotificationManager manager() {
        return (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
    }

    private void createChannel(NotificationArgs.Channel channel) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = manager();
        if (manager.getNotificationChannel(channel.id) != null) return;
        NotificationChannel created = new NotificationChannel(channel.id, channel.name, importance(channel.importance));
        created.setDescription(channel.description);
        created.enableLights(false);
        created.enableVibration(true);
        created.setShowBadge(true);
        created.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE);
        manager.createNotificationChannel(created);
    }

    private static int importance(String importance) {
        if (importance.equals("high")) return NotificationManager.IMPORTANCE_HIGH;
        if (importance.equals("low")) return NotificationManager.IMPORTANCE_LOW;
        return NotificationManager.IMPORTANCE_DEFAULT;
    }

    @SuppressWarnings("deprecation")
    private void show(NotificationArgs.Post post) {
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            builder = new Notification.Builder(context, post.channelId);
        } else {
            builder = new Notification.Builder(context);
            builder.setPriority(post.priority.equals("high") ? Notification.PRIORITY_HIGH
                    : post.priority.equals("low") ? Notification.PRIORITY_LOW : Notification.PRIORITY_DEFAULT);
            builder.setDefaults(Notification.DEFAULT_SOUND | Notification.DEFAULT_VIBRATE);
        }
        builder.setSmallIcon(R.drawable.ic_notification)
                .setContentTitle(post.title)
                .setContentText(post.body)
                .setVisibility(Notification.VISIBILITY_PRIVATE)
                .setCategory(Notification.CATEGORY_STATUS)
                .setAutoCancel(true)
                .setShowWhen(true)
                .setWhen(System.currentTimeMillis())
                .setContentIntent(tapIntent(post));
        if (post.bigTextStyle) builder.setStyle(new Notification.BigTextStyle().bigText(post.body));
        manager().notify(post.id, builder.build());
    }

    private PendingIntent tapIntent(NotificationArgs.Post post) {
        Intent intent = new Intent(context, MainActivity.class)
                .setAction(ACTION_TAP)
                .addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP)
                .putExtra(EXTRA_TOKEN, tapToken(context));
        if (post.payload != null) intent.putExtra(EXTRA_PAYLOAD, post.payload);
        return PendingIntent.getActivity(context, post.id, intent,
                PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    /** The payload of a genuine tap, or null (no payload, or an intent that did not come from our notification). */
    static String tapPayload(Context context, Intent intent) {
        if (intent == null || !ACTION_TAP.equals(intent.getAction())) return null;
        String token = intent.getStringExtra(EXTRA_TOKEN);
        if (token == null || !token.equals(tapToken(context))) return null;
        return intent.getStringExtra(EXTRA_PAYLOAD);
    }

    static boolean isTap(Intent intent) {
        return intent != null && ACTION_TAP.equals(intent.getAction());
    }

    private static synchronized String tapToken(Context context) {
        SharedPreferences preferences = context.getSharedPreferences("veritill_shell", Context.MODE_PRIVATE);
        String token = preferences.getString("notification_token", null);
        if (token == null) {
            byte[] bytes = new byte[24];
            new SecureRandom().nextBytes(bytes);
            token = Base64Codec.encode(bytes);
            preferences.edit().putString("notification_token", token).commit();
        }
        return token;
    }
}
