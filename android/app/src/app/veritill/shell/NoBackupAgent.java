package app.veritill.shell;

import android.app.backup.BackupAgent;
import android.app.backup.BackupDataInput;
import android.app.backup.BackupDataOutput;
import android.os.ParcelFileDescriptor;

/**
 * Backs up nothing and restores nothing. From Android 12 on, allowBackup="false" does not keep a
 * device-to-device transfer from copying the app's files, and the transfer would bring the sealed values and
 * the database without the keystore key that opens them. An app with its own agent is transferred through it.
 */
public final class NoBackupAgent extends BackupAgent {
    @Override
    public void onBackup(ParcelFileDescriptor oldState, BackupDataOutput data, ParcelFileDescriptor newState) {
        // Nothing leaves the phone this way; the app's own backup is the way to move a ledger.
    }

    @Override
    public void onRestore(BackupDataInput data, int appVersionCode, ParcelFileDescriptor newState) {
        // Nothing was backed up.
    }
}
