// Compile-only stub generated from the framework sources; bodies throw.
package android.os;

import android.util.Log;
import java.lang.reflect.Modifier;

public class Handler {
    public interface Callback {
    }
    public Handler() { throw new RuntimeException("Stub!"); }
    public Handler(Callback callback) { throw new RuntimeException("Stub!"); }
    public Handler(Looper looper) { throw new RuntimeException("Stub!"); }
    public Handler(Looper looper, Callback callback) { throw new RuntimeException("Stub!"); }
    public static Handler createAsync(Looper looper) { throw new RuntimeException("Stub!"); }
    public static Handler createAsync(Looper looper, Callback callback) { throw new RuntimeException("Stub!"); }
    public final boolean post(Runnable r) { throw new RuntimeException("Stub!"); }
    public final boolean postAtTime(Runnable r, long uptimeMillis) { throw new RuntimeException("Stub!"); }
    public final boolean postAtTime(Runnable r, Object token, long uptimeMillis) { throw new RuntimeException("Stub!"); }
    public final boolean postDelayed(Runnable r, long delayMillis) { throw new RuntimeException("Stub!"); }
    public final boolean postDelayed(Runnable r, Object token, long delayMillis) { throw new RuntimeException("Stub!"); }
    public final boolean postAtFrontOfQueue(Runnable r) { throw new RuntimeException("Stub!"); }
    public final void removeCallbacks(Runnable r) { throw new RuntimeException("Stub!"); }
    public final void removeCallbacks(Runnable r, Object token) { throw new RuntimeException("Stub!"); }
    public final boolean sendEmptyMessage(int what) { throw new RuntimeException("Stub!"); }
    public final boolean sendEmptyMessageDelayed(int what, long delayMillis) { throw new RuntimeException("Stub!"); }
    public final boolean sendEmptyMessageAtTime(int what, long uptimeMillis) { throw new RuntimeException("Stub!"); }
    public final void removeMessages(int what) { throw new RuntimeException("Stub!"); }
    public final void removeMessages(int what, Object object) { throw new RuntimeException("Stub!"); }
    public final void removeCallbacksAndMessages(Object token) { throw new RuntimeException("Stub!"); }
    public final boolean hasMessages(int what) { throw new RuntimeException("Stub!"); }
    public final boolean hasMessages(int what, Object object) { throw new RuntimeException("Stub!"); }
    public final boolean hasCallbacks(Runnable r) { throw new RuntimeException("Stub!"); }
    public final Looper getLooper() { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
}
