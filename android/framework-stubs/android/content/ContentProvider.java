// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.database.Cursor;
import android.database.MatrixCursor;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.util.Log;
import java.io.File;
import java.io.FileDescriptor;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.PrintWriter;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Objects;

public abstract class ContentProvider {
    public ContentProvider() { throw new RuntimeException("Stub!"); }
    public final Context getContext() { throw new RuntimeException("Stub!"); }
    public final String getCallingPackage() { throw new RuntimeException("Stub!"); }
    public final class CallingIdentity {
        CallingIdentity() { throw new RuntimeException("Stub!"); }
    }
    public final CallingIdentity clearCallingIdentity() { throw new RuntimeException("Stub!"); }
    public final void restoreCallingIdentity(CallingIdentity identity) { throw new RuntimeException("Stub!"); }
    protected final void setReadPermission(String permission) { throw new RuntimeException("Stub!"); }
    public final String getReadPermission() { throw new RuntimeException("Stub!"); }
    protected final void setWritePermission(String permission) { throw new RuntimeException("Stub!"); }
    public final String getWritePermission() { throw new RuntimeException("Stub!"); }
    public abstract boolean onCreate();
    public void onLowMemory() { throw new RuntimeException("Stub!"); }
    public void onTrimMemory(int level) { throw new RuntimeException("Stub!"); }
    public abstract Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder);
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public Cursor query(Uri uri, String[] projection, Bundle queryArgs, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public abstract String getType(Uri uri);
    public Uri canonicalize(Uri url) { throw new RuntimeException("Stub!"); }
    public Uri uncanonicalize(Uri url) { throw new RuntimeException("Stub!"); }
    public boolean refresh(Uri uri, Bundle args, CancellationSignal cancellationSignal) { throw new RuntimeException("Stub!"); }
    public abstract Uri insert(Uri uri, ContentValues values);
    public int bulkInsert(Uri uri, ContentValues[] values) { throw new RuntimeException("Stub!"); }
    public abstract int delete(Uri uri, String selection, String[] selectionArgs);
    public abstract int update(Uri uri, ContentValues values, String selection, String[] selectionArgs);
    public ParcelFileDescriptor openFile(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public ParcelFileDescriptor openFile(Uri uri, String mode, CancellationSignal signal) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    protected final ParcelFileDescriptor openFileHelper(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public String[] getStreamTypes(Uri uri, String mimeTypeFilter) { throw new RuntimeException("Stub!"); }
    public interface PipeDataWriter<T> {
        public void writeDataToPipe(ParcelFileDescriptor output, Uri uri, String mimeType, Bundle opts, T args);
    }
    public <T> ParcelFileDescriptor openPipeHelper(Uri uri, String mimeType, Bundle opts, T args, PipeDataWriter<T> func) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    protected boolean isTemporary() { throw new RuntimeException("Stub!"); }
    public Bundle call(String authority, String method, String arg, Bundle extras) { throw new RuntimeException("Stub!"); }
    public Bundle call(String method, String arg, Bundle extras) { throw new RuntimeException("Stub!"); }
    public void shutdown() { throw new RuntimeException("Stub!"); }
    public void dump(FileDescriptor fd, PrintWriter writer, String[] args) { throw new RuntimeException("Stub!"); }
}
