package app.veritill.shell;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** Told by the share sheet that the user picked an app to share with (not exported: only our sheet can send it). */
public final class ShareChosenReceiver extends BroadcastReceiver {
    static final String EXTRA_SHARE = "app.veritill.extra.SHARE";
    private static volatile String lastChosen;

    @Override
    public void onReceive(Context context, Intent intent) {
        if (intent != null) lastChosen = intent.getStringExtra(EXTRA_SHARE);
    }

    /** Whether the share with this token reached an app; forgets the answer. */
    static boolean takeChosen(String share) {
        boolean chosen = share.equals(lastChosen);
        if (chosen) lastChosen = null;
        return chosen;
    }
}
