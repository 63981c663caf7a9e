// Compile-only stub generated from the framework sources; bodies throw.
package android.os;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

public interface Parcelable {
    public static final int PARCELABLE_WRITE_RETURN_VALUE = 1;
    public static final int CONTENTS_FILE_DESCRIPTOR = 1;
    public int describeContents();
    public interface Creator<T> {
        public T[] newArray(int size);
    }
    public interface ClassLoaderCreator<T> extends Creator<T> {
    }
}
