// Compile-only stub generated from the framework sources; bodies throw.
package android.database;

import android.os.Build;
import java.util.ArrayList;

public class MatrixCursor extends AbstractCursor {
    public MatrixCursor(String[] columnNames, int initialCapacity) { throw new RuntimeException("Stub!"); }
    public MatrixCursor(String[] columnNames) { throw new RuntimeException("Stub!"); }
    public RowBuilder newRow() { throw new RuntimeException("Stub!"); }
    public void addRow(Object[] columnValues) { throw new RuntimeException("Stub!"); }
    public void addRow(Iterable<?> columnValues) { throw new RuntimeException("Stub!"); }
    public class RowBuilder {
        public RowBuilder add(Object columnValue) { throw new RuntimeException("Stub!"); }
        public RowBuilder add(String columnName, Object value) { throw new RuntimeException("Stub!"); }
        RowBuilder() { throw new RuntimeException("Stub!"); }
    }
    public int getCount() { throw new RuntimeException("Stub!"); }
    public String[] getColumnNames() { throw new RuntimeException("Stub!"); }
    public String getString(int column) { throw new RuntimeException("Stub!"); }
    public short getShort(int column) { throw new RuntimeException("Stub!"); }
    public int getInt(int column) { throw new RuntimeException("Stub!"); }
    public long getLong(int column) { throw new RuntimeException("Stub!"); }
    public float getFloat(int column) { throw new RuntimeException("Stub!"); }
    public double getDouble(int column) { throw new RuntimeException("Stub!"); }
    public byte[] getBlob(int column) { throw new RuntimeException("Stub!"); }
    public int getType(int column) { throw new RuntimeException("Stub!"); }
    public boolean isNull(int column) { throw new RuntimeException("Stub!"); }
}
