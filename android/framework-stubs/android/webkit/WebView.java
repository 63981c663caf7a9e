// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import android.view.KeyEvent;
import android.view.View;
import android.view.ViewGroup;
import android.widget.AbsoluteLayout;
import java.io.BufferedWriter;
import java.io.File;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;

public class WebView extends AbsoluteLayout implements ViewGroup.OnHierarchyChangeListener {
    public class WebViewTransport {
        public void setWebView(WebView webview) { throw new RuntimeException("Stub!"); }
        public WebView getWebView() { throw new RuntimeException("Stub!"); }
    }
    public static final String SCHEME_TEL = "tel:";
    public static final String SCHEME_MAILTO = "mailto:";
    public static final String SCHEME_GEO = "geo:0,0?q=";
    public interface FindListener {
        public void onFindResultReceived(int activeMatchOrdinal, int numberOfMatches, boolean isDoneCounting);
    }
    public static abstract class VisualStateCallback {
        public abstract void onComplete(long requestId);
    }
    public interface PictureListener {
    }
    public static class HitTestResult {
        public static final int UNKNOWN_TYPE = 0;
        public static final int ANCHOR_TYPE = 1;
        public static final int PHONE_TYPE = 2;
        public static final int GEO_TYPE = 3;
        public static final int EMAIL_TYPE = 4;
        public static final int IMAGE_TYPE = 5;
        public static final int IMAGE_ANCHOR_TYPE = 6;
        public static final int SRC_ANCHOR_TYPE = 7;
        public static final int SRC_IMAGE_ANCHOR_TYPE = 8;
        public static final int EDIT_TEXT_TYPE = 9;
        public int getType() { throw new RuntimeException("Stub!"); }
        public String getExtra() { throw new RuntimeException("Stub!"); }
        HitTestResult() { throw new RuntimeException("Stub!"); }
    }
    public WebView(Context context) { super((android.content.Context) null); throw new RuntimeException("Stub!"); }
    public void setHorizontalScrollbarOverlay(boolean overlay) { throw new RuntimeException("Stub!"); }
    public void setVerticalScrollbarOverlay(boolean overlay) { throw new RuntimeException("Stub!"); }
    public boolean overlayHorizontalScrollbar() { throw new RuntimeException("Stub!"); }
    public boolean overlayVerticalScrollbar() { throw new RuntimeException("Stub!"); }
    public void savePassword(String host, String username, String password) { throw new RuntimeException("Stub!"); }
    public void setHttpAuthUsernamePassword(String host, String realm, String username, String password) { throw new RuntimeException("Stub!"); }
    public String[] getHttpAuthUsernamePassword(String host, String realm) { throw new RuntimeException("Stub!"); }
    public void destroy() { throw new RuntimeException("Stub!"); }
    public void setNetworkAvailable(boolean networkUp) { throw new RuntimeException("Stub!"); }
    public void loadUrl(String url, Map<String,String> additionalHttpHeaders) { throw new RuntimeException("Stub!"); }
    public void loadUrl(String url) { throw new RuntimeException("Stub!"); }
    public void postUrl(String url, byte[] postData) { throw new RuntimeException("Stub!"); }
    public void loadData(String data, String mimeType, String encoding) { throw new RuntimeException("Stub!"); }
    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { throw new RuntimeException("Stub!"); }
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }
    public void saveWebArchive(String filename) { throw new RuntimeException("Stub!"); }
    public void saveWebArchive(String basename, boolean autoname, ValueCallback<String> callback) { throw new RuntimeException("Stub!"); }
    public void stopLoading() { throw new RuntimeException("Stub!"); }
    public void reload() { throw new RuntimeException("Stub!"); }
    public boolean canGoBack() { throw new RuntimeException("Stub!"); }
    public void goBack() { throw new RuntimeException("Stub!"); }
    public boolean canGoForward() { throw new RuntimeException("Stub!"); }
    public void goForward() { throw new RuntimeException("Stub!"); }
    public boolean canGoBackOrForward(int steps) { throw new RuntimeException("Stub!"); }
    public void goBackOrForward(int steps) { throw new RuntimeException("Stub!"); }
    public boolean isPrivateBrowsingEnabled() { throw new RuntimeException("Stub!"); }
    public boolean pageUp(boolean top) { throw new RuntimeException("Stub!"); }
    public boolean pageDown(boolean bottom) { throw new RuntimeException("Stub!"); }
    public void postVisualStateCallback(long requestId, VisualStateCallback callback) { throw new RuntimeException("Stub!"); }
    public void clearView() { throw new RuntimeException("Stub!"); }
    public float getScale() { throw new RuntimeException("Stub!"); }
    public void setInitialScale(int scaleInPercent) { throw new RuntimeException("Stub!"); }
    public void invokeZoomPicker() { throw new RuntimeException("Stub!"); }
    public HitTestResult getHitTestResult() { throw new RuntimeException("Stub!"); }
    public String getUrl() { throw new RuntimeException("Stub!"); }
    public String getOriginalUrl() { throw new RuntimeException("Stub!"); }
    public String getTitle() { throw new RuntimeException("Stub!"); }
    public Bitmap getFavicon() { throw new RuntimeException("Stub!"); }
    public int getProgress() { throw new RuntimeException("Stub!"); }
    public int getContentHeight() { throw new RuntimeException("Stub!"); }
    public void pauseTimers() { throw new RuntimeException("Stub!"); }
    public void resumeTimers() { throw new RuntimeException("Stub!"); }
    public void onPause() { throw new RuntimeException("Stub!"); }
    public void onResume() { throw new RuntimeException("Stub!"); }
    public void freeMemory() { throw new RuntimeException("Stub!"); }
    public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("Stub!"); }
    public void clearFormData() { throw new RuntimeException("Stub!"); }
    public void clearHistory() { throw new RuntimeException("Stub!"); }
    public void clearSslPreferences() { throw new RuntimeException("Stub!"); }
    public static void clearClientCertPreferences(Runnable onCleared) { throw new RuntimeException("Stub!"); }
    public static void startSafeBrowsing(Context context, ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
    public static void setSafeBrowsingWhitelist(List<String> hosts, ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
    public static Uri getSafeBrowsingPrivacyPolicyUrl() { throw new RuntimeException("Stub!"); }
    public void setFindListener(FindListener listener) { throw new RuntimeException("Stub!"); }
    public void findNext(boolean forward) { throw new RuntimeException("Stub!"); }
    public int findAll(String find) { throw new RuntimeException("Stub!"); }
    public void findAllAsync(String find) { throw new RuntimeException("Stub!"); }
    public boolean showFindDialog(String text, boolean showIme) { throw new RuntimeException("Stub!"); }
    public static String findAddress(String addr) { throw new RuntimeException("Stub!"); }
    public static void enableSlowWholeDocumentDraw() { throw new RuntimeException("Stub!"); }
    public void clearMatches() { throw new RuntimeException("Stub!"); }
    public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }
    public WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }
    public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }
    public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }
    public void setPictureListener(PictureListener listener) { throw new RuntimeException("Stub!"); }
    public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("Stub!"); }
    public void removeJavascriptInterface(String name) { throw new RuntimeException("Stub!"); }
    public WebMessagePort[] createWebMessageChannel() { throw new RuntimeException("Stub!"); }
    public void postWebMessage(WebMessage message, Uri targetOrigin) { throw new RuntimeException("Stub!"); }
    public WebSettings getSettings() { throw new RuntimeException("Stub!"); }
    public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public static void setDataDirectorySuffix(String suffix) { throw new RuntimeException("Stub!"); }
    public static void disableWebView() { throw new RuntimeException("Stub!"); }
    public void onChildViewAdded(View parent, View child) { throw new RuntimeException("Stub!"); }
    public void onChildViewRemoved(View p, View child) { throw new RuntimeException("Stub!"); }
    public void onGlobalFocusChanged(View oldFocus, View newFocus) { throw new RuntimeException("Stub!"); }
    public void setMapTrackballToArrowKeys(boolean setMap) { throw new RuntimeException("Stub!"); }
    public void flingScroll(int vx, int vy) { throw new RuntimeException("Stub!"); }
    public boolean canZoomIn() { throw new RuntimeException("Stub!"); }
    public boolean canZoomOut() { throw new RuntimeException("Stub!"); }
    public void zoomBy(float zoomFactor) { throw new RuntimeException("Stub!"); }
    public boolean zoomIn() { throw new RuntimeException("Stub!"); }
    public boolean zoomOut() { throw new RuntimeException("Stub!"); }
    public void dumpViewHierarchyWithProperties(BufferedWriter out, int level) { throw new RuntimeException("Stub!"); }
    public View findHierarchyView(String className, int hashCode) { throw new RuntimeException("Stub!"); }
    public static final int RENDERER_PRIORITY_WAIVED = 0;
    public static final int RENDERER_PRIORITY_BOUND = 1;
    public static final int RENDERER_PRIORITY_IMPORTANT = 2;
    public void setRendererPriorityPolicy(int rendererRequestedPriority, boolean waivedWhenNotVisible) { throw new RuntimeException("Stub!"); }
    public int getRendererRequestedPriority() { throw new RuntimeException("Stub!"); }
    public boolean getRendererPriorityWaivedWhenNotVisible() { throw new RuntimeException("Stub!"); }
    public static ClassLoader getWebViewClassLoader() { throw new RuntimeException("Stub!"); }
    public Looper getWebViewLooper() { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindowInternal() { throw new RuntimeException("Stub!"); }
    public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void setOverScrollMode(int mode) { throw new RuntimeException("Stub!"); }
    public void setScrollBarStyle(int style) { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollExtent() { throw new RuntimeException("Stub!"); }
    public void computeScroll() { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int keyCode, int repeatCount, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    public CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public boolean isVisibleToUserForAutofill(int virtualId) { throw new RuntimeException("Stub!"); }
    public boolean performAccessibilityActionInternal(int action, Bundle arguments) { throw new RuntimeException("Stub!"); }
    protected void onOverScrolled(int scrollX, int scrollY, boolean clampedX, boolean clampedY) { throw new RuntimeException("Stub!"); }
    protected void onWindowVisibilityChanged(int visibility) { throw new RuntimeException("Stub!"); }
    public boolean performLongClick() { throw new RuntimeException("Stub!"); }
    protected void onVisibilityChanged(View changedView, int visibility) { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean hasWindowFocus) { throw new RuntimeException("Stub!"); }
    protected boolean setFrame(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }
    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }
    protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }
    public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }
    public void onStartTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void onFinishTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public Handler getHandler() { throw new RuntimeException("Stub!"); }
    public View findFocus() { throw new RuntimeException("Stub!"); }
    public void onActivityResult(int requestCode, int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public boolean onCheckIsTextEditor() { throw new RuntimeException("Stub!"); }
}
