// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import java.io.InputStream;
import java.io.StringBufferInputStream;
import java.util.Map;

public class WebResourceResponse {
    public WebResourceResponse(String mimeType, String encoding, InputStream data) { throw new RuntimeException("Stub!"); }
    public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, Map<String,String> responseHeaders, InputStream data) { throw new RuntimeException("Stub!"); }
    public void setMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
    public String getMimeType() { throw new RuntimeException("Stub!"); }
    public void setEncoding(String encoding) { throw new RuntimeException("Stub!"); }
    public String getEncoding() { throw new RuntimeException("Stub!"); }
    public void setStatusCodeAndReasonPhrase(int statusCode, String reasonPhrase) { throw new RuntimeException("Stub!"); }
    public int getStatusCode() { throw new RuntimeException("Stub!"); }
    public String getReasonPhrase() { throw new RuntimeException("Stub!"); }
    public void setResponseHeaders(Map<String,String> headers) { throw new RuntimeException("Stub!"); }
    public Map<String,String> getResponseHeaders() { throw new RuntimeException("Stub!"); }
    public void setData(InputStream data) { throw new RuntimeException("Stub!"); }
    public InputStream getData() { throw new RuntimeException("Stub!"); }
}
