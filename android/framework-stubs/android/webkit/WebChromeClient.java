// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;

public class WebChromeClient {
    public void onProgressChanged(WebView view, int newProgress) { throw new RuntimeException("Stub!"); }
    public void onReceivedTitle(WebView view, String title) { throw new RuntimeException("Stub!"); }
    public void onReceivedIcon(WebView view, Bitmap icon) { throw new RuntimeException("Stub!"); }
    public void onReceivedTouchIconUrl(WebView view, String url, boolean precomposed) { throw new RuntimeException("Stub!"); }
    public interface CustomViewCallback {
        public void onCustomViewHidden();
    }
    public void onShowCustomView(View view, CustomViewCallback callback) { throw new RuntimeException("Stub!"); }
    public void onShowCustomView(View view, int requestedOrientation, CustomViewCallback callback) { throw new RuntimeException("Stub!"); }
    public void onHideCustomView() { throw new RuntimeException("Stub!"); }
    public void onRequestFocus(WebView view) { throw new RuntimeException("Stub!"); }
    public void onCloseWindow(WebView window) { throw new RuntimeException("Stub!"); }
    public void onGeolocationPermissionsHidePrompt() { throw new RuntimeException("Stub!"); }
    public void onPermissionRequest(PermissionRequest request) { throw new RuntimeException("Stub!"); }
    public void onPermissionRequestCanceled(PermissionRequest request) { throw new RuntimeException("Stub!"); }
    public boolean onJsTimeout() { throw new RuntimeException("Stub!"); }
    public void onConsoleMessage(String message, int lineNumber, String sourceID) { throw new RuntimeException("Stub!"); }
    public Bitmap getDefaultVideoPoster() { throw new RuntimeException("Stub!"); }
    public View getVideoLoadingProgressView() { throw new RuntimeException("Stub!"); }
    public void getVisitedHistory(ValueCallback<String[]> callback) { throw new RuntimeException("Stub!"); }
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException("Stub!"); }
    public static abstract class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;
        public static final int MODE_SAVE = 3;
        public static Uri[] parseResult(int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
        public abstract int getMode();
        public abstract String[] getAcceptTypes();
        public abstract boolean isCaptureEnabled();
        public abstract CharSequence getTitle();
        public abstract String getFilenameHint();
        public abstract Intent createIntent();
    }
}
