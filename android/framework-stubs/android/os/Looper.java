// Compile-only stub generated from the framework sources; bodies throw.
package android.os;

import android.util.Log;

public final class Looper {
    public static void prepare() { throw new RuntimeException("Stub!"); }
    public static void prepareMainLooper() { throw new RuntimeException("Stub!"); }
    public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }
    public static void loop() { throw new RuntimeException("Stub!"); }
    public static Looper myLooper() { throw new RuntimeException("Stub!"); }
    public boolean isCurrentThread() { throw new RuntimeException("Stub!"); }
    public void quit() { throw new RuntimeException("Stub!"); }
    public void quitSafely() { throw new RuntimeException("Stub!"); }
    public Thread getThread() { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
    Looper() { throw new RuntimeException("Stub!"); }
}
