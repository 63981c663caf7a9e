// Compile-only stub generated from the framework sources; bodies throw.
package android.database;

import android.content.ContentResolver;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.util.Log;
import java.lang.ref.WeakReference;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

public abstract class AbstractCursor implements CrossProcessCursor {
    protected int mPos;
    protected boolean mClosed;
    protected ContentResolver mContentResolver;
    abstract public int getCount();
    abstract public String[] getColumnNames();
    abstract public String getString(int column);
    abstract public short getShort(int column);
    abstract public int getInt(int column);
    abstract public long getLong(int column);
    abstract public float getFloat(int column);
    abstract public double getDouble(int column);
    abstract public boolean isNull(int column);
    public int getType(int column) { throw new RuntimeException("Stub!"); }
    public byte[] getBlob(int column) { throw new RuntimeException("Stub!"); }
    public int getColumnCount() { throw new RuntimeException("Stub!"); }
    public void deactivate() { throw new RuntimeException("Stub!"); }
    public boolean requery() { throw new RuntimeException("Stub!"); }
    public boolean isClosed() { throw new RuntimeException("Stub!"); }
    public void close() { throw new RuntimeException("Stub!"); }
    public boolean onMove(int oldPosition, int newPosition) { throw new RuntimeException("Stub!"); }
    public AbstractCursor() { throw new RuntimeException("Stub!"); }
    public final int getPosition() { throw new RuntimeException("Stub!"); }
    public final boolean moveToPosition(int position) { throw new RuntimeException("Stub!"); }
    public final boolean move(int offset) { throw new RuntimeException("Stub!"); }
    public final boolean moveToFirst() { throw new RuntimeException("Stub!"); }
    public final boolean moveToLast() { throw new RuntimeException("Stub!"); }
    public final boolean moveToNext() { throw new RuntimeException("Stub!"); }
    public final boolean moveToPrevious() { throw new RuntimeException("Stub!"); }
    public final boolean isFirst() { throw new RuntimeException("Stub!"); }
    public final boolean isLast() { throw new RuntimeException("Stub!"); }
    public final boolean isBeforeFirst() { throw new RuntimeException("Stub!"); }
    public final boolean isAfterLast() { throw new RuntimeException("Stub!"); }
    public int getColumnIndex(String columnName) { throw new RuntimeException("Stub!"); }
    public int getColumnIndexOrThrow(String columnName) { throw new RuntimeException("Stub!"); }
    public String getColumnName(int columnIndex) { throw new RuntimeException("Stub!"); }
    public void registerContentObserver(ContentObserver observer) { throw new RuntimeException("Stub!"); }
    public void unregisterContentObserver(ContentObserver observer) { throw new RuntimeException("Stub!"); }
    protected void onChange(boolean selfChange) { throw new RuntimeException("Stub!"); }
    public void setNotificationUri(ContentResolver cr, Uri notifyUri) { throw new RuntimeException("Stub!"); }
    public void setNotificationUris(ContentResolver cr, List<Uri> notifyUris) { throw new RuntimeException("Stub!"); }
    public Uri getNotificationUri() { throw new RuntimeException("Stub!"); }
    public List<Uri> getNotificationUris() { throw new RuntimeException("Stub!"); }
    public boolean getWantsAllOnMoveCalls() { throw new RuntimeException("Stub!"); }
    public void setExtras(Bundle extras) { throw new RuntimeException("Stub!"); }
    public Bundle getExtras() { throw new RuntimeException("Stub!"); }
    public Bundle respond(Bundle extras) { throw new RuntimeException("Stub!"); }
    protected boolean isFieldUpdated(int columnIndex) { throw new RuntimeException("Stub!"); }
    protected Object getUpdatedField(int columnIndex) { throw new RuntimeException("Stub!"); }
    protected void checkPosition() { throw new RuntimeException("Stub!"); }
    protected void finalize() { throw new RuntimeException("Stub!"); }
    protected static class SelfContentObserver extends ContentObserver {
        public SelfContentObserver(AbstractCursor cursor) { super(null); throw new RuntimeException("Stub!"); }
        public boolean deliverSelfNotifications() { throw new RuntimeException("Stub!"); }
        public void onChange(boolean selfChange) { throw new RuntimeException("Stub!"); }
    }
}
