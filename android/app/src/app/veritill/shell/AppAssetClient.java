package app.veritill.shell;

import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.net.Uri;
import android.util.Log;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import app.veritill.core.AssetRoutes;
import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Map;

/**
 * Serves the built web app from the APK's assets on https://appassets.androidplatform.net/, a secure origin,
 * so the encrypted database (OPFS), workers and WebAssembly work as in Chromium. Every other request, of the
 * page or of its workers, is answered here with an empty 403, so nothing outside the package can load, and the
 * page cannot navigate away from the app.
 */
final class AppAssetClient extends WebViewClient {
    interface PageEvents {
        void pageStarted();

        boolean rendererGone();
    }

    private final AssetManager assets;
    private final PageEvents events;

    AppAssetClient(AssetManager assets, PageEvents events) {
        this.assets = assets;
        this.events = events;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        String url = request.getUrl().toString();
        AssetRoutes.Route route = AssetRoutes.route(url);
        if (route == null || !"GET".equalsIgnoreCase(request.getMethod())) return refused();
        try {
            InputStream data = assets.open(route.assetPath, AssetManager.ACCESS_STREAMING);
            return new WebResourceResponse(route.mimeType, AssetRoutes.encodingOf(route.mimeType), 200, "OK", headers(), data);
        } catch (FileNotFoundException missing) {
            return new WebResourceResponse("text/plain", "utf-8", 404, "Not Found", headers(), empty());
        } catch (IOException failed) {
            Log.e("Veritill", "could not read the asset " + route.assetPath, failed);
            return new WebResourceResponse("text/plain", "utf-8", 500, "Internal Error", headers(), empty());
        }
    }

    private static Map<String, String> headers() {
        Map<String, String> headers = new HashMap<String, String>();
        headers.put("Cache-Control", "no-cache");
        headers.put("X-Content-Type-Options", "nosniff");
        return headers;
    }

    private static InputStream empty() {
        return new ByteArrayInputStream(new byte[0]);
    }

    private static WebResourceResponse refused() {
        return new WebResourceResponse("text/plain", "utf-8", 403, "Forbidden", headers(), empty());
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        // The app's own pages load in place; nothing else opens, neither here nor in another app.
        return !AssetRoutes.isAppOrigin(url.toString());
    }

    @Override
    public void onPageStarted(WebView view, String url, Bitmap favicon) {
        events.pageStarted();
    }

    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        // The page's process died (killed for memory or crashed): start again rather than take the app down.
        return events.rendererGone();
    }
}
