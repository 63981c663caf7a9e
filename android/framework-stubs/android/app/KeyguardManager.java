// Compile-only stub generated from the framework sources; bodies throw.
package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.hardware.biometrics.BiometricPrompt;
import android.os.Build;
import android.os.Handler;
import android.util.Log;
import java.util.List;

public class KeyguardManager {
    public Intent createConfirmDeviceCredentialIntent(CharSequence title, CharSequence description) { throw new RuntimeException("Stub!"); }
    public class KeyguardLock {
        public void disableKeyguard() { throw new RuntimeException("Stub!"); }
        public void reenableKeyguard() { throw new RuntimeException("Stub!"); }
        KeyguardLock() { throw new RuntimeException("Stub!"); }
    }
    public interface OnKeyguardExitResult {
        void onKeyguardExitResult(boolean success);
    }
    public static abstract class KeyguardDismissCallback {
        public void onDismissError() { throw new RuntimeException("Stub!"); }
        public void onDismissSucceeded() { throw new RuntimeException("Stub!"); }
        public void onDismissCancelled() { throw new RuntimeException("Stub!"); }
    }
    public KeyguardLock newKeyguardLock(String tag) { throw new RuntimeException("Stub!"); }
    public boolean isKeyguardLocked() { throw new RuntimeException("Stub!"); }
    public boolean isKeyguardSecure() { throw new RuntimeException("Stub!"); }
    public boolean inKeyguardRestrictedInputMode() { throw new RuntimeException("Stub!"); }
    public boolean isDeviceLocked() { throw new RuntimeException("Stub!"); }
    public boolean isDeviceSecure() { throw new RuntimeException("Stub!"); }
    public void requestDismissKeyguard(Activity activity, KeyguardDismissCallback callback) { throw new RuntimeException("Stub!"); }
    public void exitKeyguardSecurely(OnKeyguardExitResult callback) { throw new RuntimeException("Stub!"); }
    KeyguardManager() { throw new RuntimeException("Stub!"); }
}
