// Compile-only stub generated from the framework sources; bodies throw.
package android.provider;

import android.content.ContentResolver;
import android.content.Intent;

public interface OpenableColumns {
    public static final String DISPLAY_NAME = "_display_name";
    public static final String SIZE = "_size";
}
