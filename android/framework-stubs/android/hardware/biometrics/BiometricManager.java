// Compile-only stub generated from the framework sources; bodies throw.
package android.hardware.biometrics;

import android.content.Context;
import android.content.pm.PackageManager;

public class BiometricManager {
    public static final int BIOMETRIC_SUCCESS = 0;
    public static final int BIOMETRIC_ERROR_HW_UNAVAILABLE = 1;
    public static final int BIOMETRIC_ERROR_NONE_ENROLLED = 11;
    public static final int BIOMETRIC_ERROR_NO_HARDWARE = 12;
    public int canAuthenticate() { throw new RuntimeException("Stub!"); }
    BiometricManager() { throw new RuntimeException("Stub!"); }
}
