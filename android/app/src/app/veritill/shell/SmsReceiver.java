package app.veritill.shell;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.provider.Telephony;
import android.telephony.SmsMessage;
import app.veritill.core.SmsParts;
import java.util.ArrayList;
import java.util.List;

/**
 * Receives every incoming SMS, also while the app is not running (the manifest declares it; only the
 * telephony stack, which holds BROADCAST_SMS, can send it). The parts of a long message are joined and the
 * message handed to {@link SmsHub}; the system keeps its own copy in the inbox whatever happens here.
 */
public final class SmsReceiver extends BroadcastReceiver {
    @Override
    public void onReceive(Context context, Intent intent) {
        if (intent == null || !Telephony.Sms.Intents.SMS_RECEIVED_ACTION.equals(intent.getAction())) return;
        SmsMessage[] pdus = Telephony.Sms.Intents.getMessagesFromIntent(intent);
        if (pdus == null) return;
        List<SmsParts.Part> parts = new ArrayList<SmsParts.Part>();
        for (SmsMessage pdu : pdus) {
            parts.add(pdu == null ? null : new SmsParts.Part(pdu.getDisplayOriginatingAddress(), pdu.getDisplayMessageBody()));
        }
        final PendingResult pending = goAsync();
        SmsHub.received(context, SmsParts.join(parts, System.currentTimeMillis()), new Runnable() {
            @Override
            public void run() {
                pending.finish();
            }
        });
    }
}
