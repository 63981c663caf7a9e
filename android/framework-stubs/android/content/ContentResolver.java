// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.content.pm.PackageManager.NameNotFoundException;
import android.database.ContentObserver;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.util.Log;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.util.ArrayList;
import java.util.List;
import java.util.Objects;
import java.util.Random;
import java.util.concurrent.atomic.AtomicBoolean;

public abstract class ContentResolver {
    public static final String SYNC_EXTRAS_ACCOUNT = "account";
    public static final String SYNC_EXTRAS_EXPEDITED = "expedited";
    public static final String SYNC_EXTRAS_REQUIRE_CHARGING = "require_charging";
    public static final String SYNC_EXTRAS_FORCE = "force";
    public static final String SYNC_EXTRAS_IGNORE_SETTINGS = "ignore_settings";
    public static final String SYNC_EXTRAS_IGNORE_BACKOFF = "ignore_backoff";
    public static final String SYNC_EXTRAS_DO_NOT_RETRY = "do_not_retry";
    public static final String SYNC_EXTRAS_MANUAL = "force";
    public static final String SYNC_EXTRAS_UPLOAD = "upload";
    public static final String SYNC_EXTRAS_OVERRIDE_TOO_MANY_DELETIONS = "deletions_override";
    public static final String SYNC_EXTRAS_DISCARD_LOCAL_DELETIONS = "discard_deletions";
    public static final String SYNC_EXTRAS_INITIALIZE = "initialize";
    public static final String SCHEME_CONTENT = "content";
    public static final String SCHEME_ANDROID_RESOURCE = "android.resource";
    public static final String SCHEME_FILE = "file";
    public static final String EXTRA_SIZE = "android.content.extra.SIZE";
    public static final String EXTRA_REFRESH_SUPPORTED = "android.content.extra.REFRESH_SUPPORTED";
    public static final String QUERY_ARG_SQL_SELECTION = "android:query-arg-sql-selection";
    public static final String QUERY_ARG_SQL_SELECTION_ARGS = "android:query-arg-sql-selection-args";
    public static final String QUERY_ARG_SQL_SORT_ORDER = "android:query-arg-sql-sort-order";
    public static final String QUERY_ARG_SORT_COLUMNS = "android:query-arg-sort-columns";
    public static final String QUERY_ARG_SORT_DIRECTION = "android:query-arg-sort-direction";
    public static final String QUERY_ARG_SORT_COLLATION = "android:query-arg-sort-collation";
    public static final String EXTRA_HONORED_ARGS = "android.content.extra.HONORED_ARGS";
    public static final int QUERY_SORT_DIRECTION_ASCENDING = 0;
    public static final int QUERY_SORT_DIRECTION_DESCENDING = 1;
    public static final String QUERY_ARG_OFFSET = "android:query-arg-offset";
    public static final String QUERY_ARG_LIMIT = "android:query-arg-limit";
    public static final String EXTRA_TOTAL_COUNT = "android.content.extra.TOTAL_COUNT";
    public static final String CURSOR_ITEM_BASE_TYPE = "vnd.android.cursor.item";
    public static final String CURSOR_DIR_BASE_TYPE = "vnd.android.cursor.dir";
    public static final String ANY_CURSOR_ITEM_TYPE = "vnd.android.cursor.item/*";
    public static final int SYNC_OBSERVER_TYPE_SETTINGS = 1;
    public static final int SYNC_OBSERVER_TYPE_PENDING = 2;
    public static final int SYNC_OBSERVER_TYPE_ACTIVE = 4;
    public static final int NOTIFY_SYNC_TO_NETWORK = 1;
    public static final int NOTIFY_SKIP_NOTIFY_FOR_DESCENDANTS = 2;
    public ContentResolver(Context context) { throw new RuntimeException("Stub!"); }
    public static ContentResolver wrap(ContentProvider wrapped) { throw new RuntimeException("Stub!"); }
    public final String getType(Uri url) { throw new RuntimeException("Stub!"); }
    public String[] getStreamTypes(Uri url, String mimeTypeFilter) { throw new RuntimeException("Stub!"); }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public final Cursor query(Uri uri, String[] projection, Bundle queryArgs, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public final Uri canonicalize(Uri url) { throw new RuntimeException("Stub!"); }
    public final Uri uncanonicalize(Uri url) { throw new RuntimeException("Stub!"); }
    public final boolean refresh(Uri url, Bundle args, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final OutputStream openOutputStream(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final ParcelFileDescriptor openFile(Uri uri, String mode, CancellationSignal signal) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final ParcelFileDescriptor openFileDescriptor(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final ParcelFileDescriptor openFileDescriptor(Uri uri, String mode, CancellationSignal cancellationSignal) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final Uri insert(Uri url, ContentValues values) { throw new RuntimeException("Stub!"); }
    public final int bulkInsert(Uri url, ContentValues[] values) { throw new RuntimeException("Stub!"); }
    public final int delete(Uri url, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
    public final Bundle call(Uri uri, String method, String arg, Bundle extras) { throw new RuntimeException("Stub!"); }
    public final Bundle call(String authority, String method, String arg, Bundle extras) { throw new RuntimeException("Stub!"); }
    public final void registerContentObserver(Uri uri, boolean notifyForDescendants, ContentObserver observer) { throw new RuntimeException("Stub!"); }
    public final void unregisterContentObserver(ContentObserver observer) { throw new RuntimeException("Stub!"); }
    public void notifyChange(Uri uri, ContentObserver observer) { throw new RuntimeException("Stub!"); }
    public void notifyChange(Uri uri, ContentObserver observer, boolean syncToNetwork) { throw new RuntimeException("Stub!"); }
    public void notifyChange(Uri uri, ContentObserver observer, int flags) { throw new RuntimeException("Stub!"); }
    public void takePersistableUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public void releasePersistableUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public void startSync(Uri uri, Bundle extras) { throw new RuntimeException("Stub!"); }
    public static void validateSyncExtrasBundle(Bundle extras) { throw new RuntimeException("Stub!"); }
    public void cancelSync(Uri uri) { throw new RuntimeException("Stub!"); }
    public static boolean getMasterSyncAutomatically() { throw new RuntimeException("Stub!"); }
    public static void setMasterSyncAutomatically(boolean sync) { throw new RuntimeException("Stub!"); }
    public static void removeStatusChangeListener(Object handle) { throw new RuntimeException("Stub!"); }
    public final MimeTypeInfo getTypeInfo(String mimeType) { throw new RuntimeException("Stub!"); }
    public static final class MimeTypeInfo {
        public CharSequence getLabel() { throw new RuntimeException("Stub!"); }
        public CharSequence getContentDescription() { throw new RuntimeException("Stub!"); }
        MimeTypeInfo() { throw new RuntimeException("Stub!"); }
    }
}
