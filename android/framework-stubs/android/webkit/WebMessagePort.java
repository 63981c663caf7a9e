// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import android.os.Handler;

public abstract class WebMessagePort {
    public static abstract class WebMessageCallback {
        public void onMessage(WebMessagePort port, WebMessage message) { throw new RuntimeException("Stub!"); }
    }
    public abstract void postMessage(WebMessage message);
    public abstract void close();
    public abstract void setWebMessageCallback(WebMessageCallback callback);
    public abstract void setWebMessageCallback(WebMessageCallback callback, Handler handler);
    WebMessagePort() { throw new RuntimeException("Stub!"); }
}
