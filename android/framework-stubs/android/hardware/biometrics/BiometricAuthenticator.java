// Compile-only stub generated from the framework sources; bodies throw.
package android.hardware.biometrics;

import android.os.CancellationSignal;
import android.os.Parcelable;
import java.util.concurrent.Executor;

public interface BiometricAuthenticator {
    class AuthenticationResult {
        AuthenticationResult() { throw new RuntimeException("Stub!"); }
    }
    abstract class AuthenticationCallback {
        public void onAuthenticationError(int errorCode, CharSequence errString) { throw new RuntimeException("Stub!"); }
        public void onAuthenticationHelp(int helpCode, CharSequence helpString) { throw new RuntimeException("Stub!"); }
        public void onAuthenticationFailed() { throw new RuntimeException("Stub!"); }
    }
    default boolean isHardwareDetected() { throw new RuntimeException("Stub!"); }
    default boolean hasEnrolledTemplates() { throw new RuntimeException("Stub!"); }
    default boolean hasEnrolledTemplates(int userId) { throw new RuntimeException("Stub!"); }
    default void setActiveUser(int userId) { throw new RuntimeException("Stub!"); }
}
