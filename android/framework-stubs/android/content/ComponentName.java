// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.os.Parcelable;
import java.io.PrintWriter;

public final class ComponentName implements Parcelable, Cloneable, Comparable<ComponentName> {
    public static ComponentName createRelative(String pkg, String cls) { throw new RuntimeException("Stub!"); }
    public static ComponentName createRelative(Context pkg, String cls) { throw new RuntimeException("Stub!"); }
    public ComponentName(String pkg, String cls) { throw new RuntimeException("Stub!"); }
    public ComponentName(Context pkg, String cls) { throw new RuntimeException("Stub!"); }
    public ComponentName(Context pkg, Class<?> cls) { throw new RuntimeException("Stub!"); }
    public ComponentName clone() { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public String getClassName() { throw new RuntimeException("Stub!"); }
    public String getShortClassName() { throw new RuntimeException("Stub!"); }
    public String flattenToString() { throw new RuntimeException("Stub!"); }
    public String flattenToShortString() { throw new RuntimeException("Stub!"); }
    public static ComponentName unflattenFromString(String str) { throw new RuntimeException("Stub!"); }
    public String toShortString() { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
    public boolean equals(Object obj) { throw new RuntimeException("Stub!"); }
    public int hashCode() { throw new RuntimeException("Stub!"); }
    public int compareTo(ComponentName that) { throw new RuntimeException("Stub!"); }
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<ComponentName> CREATOR = null;
}
