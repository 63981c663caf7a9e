// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.os.Parcelable;
import android.util.Log;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;
import java.util.Objects;
import java.util.Set;

public final class ContentValues implements Parcelable {
    public static final String TAG = "ContentValues";
    public ContentValues() { throw new RuntimeException("Stub!"); }
    public ContentValues(int size) { throw new RuntimeException("Stub!"); }
    public ContentValues(ContentValues from) { throw new RuntimeException("Stub!"); }
    public boolean equals(Object object) { throw new RuntimeException("Stub!"); }
    public int hashCode() { throw new RuntimeException("Stub!"); }
    public void put(String key, String value) { throw new RuntimeException("Stub!"); }
    public void putAll(ContentValues other) { throw new RuntimeException("Stub!"); }
    public void put(String key, Byte value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Short value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Long value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Float value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Double value) { throw new RuntimeException("Stub!"); }
    public void put(String key, Boolean value) { throw new RuntimeException("Stub!"); }
    public void put(String key, byte[] value) { throw new RuntimeException("Stub!"); }
    public void putNull(String key) { throw new RuntimeException("Stub!"); }
    public int size() { throw new RuntimeException("Stub!"); }
    public void remove(String key) { throw new RuntimeException("Stub!"); }
    public void clear() { throw new RuntimeException("Stub!"); }
    public boolean containsKey(String key) { throw new RuntimeException("Stub!"); }
    public Object get(String key) { throw new RuntimeException("Stub!"); }
    public String getAsString(String key) { throw new RuntimeException("Stub!"); }
    public Long getAsLong(String key) { throw new RuntimeException("Stub!"); }
    public Integer getAsInteger(String key) { throw new RuntimeException("Stub!"); }
    public Short getAsShort(String key) { throw new RuntimeException("Stub!"); }
    public Byte getAsByte(String key) { throw new RuntimeException("Stub!"); }
    public Double getAsDouble(String key) { throw new RuntimeException("Stub!"); }
    public Float getAsFloat(String key) { throw new RuntimeException("Stub!"); }
    public Boolean getAsBoolean(String key) { throw new RuntimeException("Stub!"); }
    public byte[] getAsByteArray(String key) { throw new RuntimeException("Stub!"); }
    public Set<Map.Entry<String,Object>> valueSet() { throw new RuntimeException("Stub!"); }
    public Set<String> keySet() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<ContentValues> CREATOR = null;
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
}
