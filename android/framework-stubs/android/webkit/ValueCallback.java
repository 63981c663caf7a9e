// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;


public interface ValueCallback<T> {
    public void onReceiveValue(T value);
}
