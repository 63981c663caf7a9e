// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;


public class WebMessage {
    public WebMessage(String data) { throw new RuntimeException("Stub!"); }
    public WebMessage(String data, WebMessagePort[] ports) { throw new RuntimeException("Stub!"); }
    public String getData() { throw new RuntimeException("Stub!"); }
    public WebMessagePort[] getPorts() { throw new RuntimeException("Stub!"); }
}
