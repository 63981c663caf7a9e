package app.veritill.shell;

import android.content.Context;
import android.util.Log;
import app.veritill.core.SmsQueue;
import app.veritill.core.SmsRecord;
import java.io.File;
import java.io.IOException;
import java.util.List;

/**
 * Where a received message goes: straight to the web app when it is in the foreground and listening, else into
 * the queue in the app's private storage, which the app drains when it returns. Main thread only, except the
 * queue file, which is written on the background worker (one task at a time, so writes and takes never overlap).
 */
final class SmsHub {
    /** Hands messages to the listening page; false when it cannot take them now. */
    interface LiveSink {
        boolean deliver(List<SmsRecord> messages);
    }

    private static LiveSink sink;

    private SmsHub() {}

    static void setLiveSink(LiveSink liveSink) {
        sink = liveSink;
    }

    static SmsQueue queue(Context context) {
        return new SmsQueue(new File(context.getFilesDir(), "sms_queue.json"));
    }

    static void received(Context context, final List<SmsRecord> messages, final Runnable done) {
        if (messages.isEmpty() || (sink != null && sink.deliver(messages))) {
            done.run();
            return;
        }
        final SmsQueue queue = queue(context.getApplicationContext());
        Background.execute(new Runnable() {
            @Override
            public void run() {
                try {
                    queue.append(messages);
                } catch (IOException e) {
                    // The message stays in the system inbox, where the next catch-up sync finds it.
                    Log.e("Veritill", "could not queue a received SMS", e);
                } finally {
                    done.run();
                }
            }
        });
    }
}
