package app.veritill.core;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * Which packaged file answers a request of the WebView. The app is served only on its own secure origin,
 * {@link #ORIGIN}, from the APK's "web/" assets; every other URL (another host, plain http, a path that climbs
 * out of the folder) gets no file, so nothing outside the package can load.
 */
public final class AssetRoutes {
    public static final String HOST = "appassets.androidplatform.net";
    public static final String ORIGIN = "https://" + HOST;
    public static final String START_URL = ORIGIN + "/index.html";
    public static final String ASSET_FOLDER = "web/";

    private static final Map<String, String> TYPES = new HashMap<String, String>();
    /**
     * Paths served from another packaged file. The recognition engine asks for the build that suits the
     * WebAssembly it finds; the APK carries only the SIMD build, which every WebView the app accepts runs.
     */
    public static final Map<String, String> SAME_FILE = new HashMap<String, String>();

    static {
        SAME_FILE.put("ocr/tesseract-core-lstm.wasm.js", "ocr/tesseract-core-simd-lstm.wasm.js");
        SAME_FILE.put("ocr/tesseract-core-relaxedsimd-lstm.wasm.js", "ocr/tesseract-core-simd-lstm.wasm.js");
        TYPES.put("html", "text/html");
        TYPES.put("js", "text/javascript");
        TYPES.put("mjs", "text/javascript");
        TYPES.put("css", "text/css");
        TYPES.put("json", "application/json");
        TYPES.put("wasm", "application/wasm");
        TYPES.put("svg", "image/svg+xml");
        TYPES.put("png", "image/png");
        TYPES.put("jpg", "image/jpeg");
        TYPES.put("jpeg", "image/jpeg");
        TYPES.put("webp", "image/webp");
        TYPES.put("ico", "image/x-icon");
        TYPES.put("woff", "font/woff");
        TYPES.put("woff2", "font/woff2");
        TYPES.put("ttf", "font/ttf");
        TYPES.put("txt", "text/plain");
        TYPES.put("map", "application/json");
        // The recognition model is fetched as bytes and unpacked by the engine itself.
        TYPES.put("gz", "application/octet-stream");
        TYPES.put("traineddata", "application/octet-stream");
    }

    private AssetRoutes() {}

    public static final class Route {
        public final String assetPath;
        public final String mimeType;

        Route(String assetPath, String mimeType) {
            this.assetPath = assetPath;
            this.mimeType = mimeType;
        }
    }

    /** True when the URL belongs to the app's origin (any path). */
    public static boolean isAppOrigin(String url) {
        URI uri = parse(url);
        return uri != null && isOrigin(uri);
    }

    /** The asset for a URL of the app's origin, or null when the URL may not load. */
    public static Route route(String url) {
        URI uri = parse(url);
        if (uri == null || !isOrigin(uri)) return null;
        String path = uri.getPath();
        if (path == null || path.isEmpty() || path.equals("/")) path = "/index.html";
        if (!path.startsWith("/") || path.indexOf('\\') >= 0 || path.indexOf('\0') >= 0) return null;
        String[] segments = path.substring(1).split("/", -1);
        for (String segment : segments) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return null;
        }
        String name = segments[segments.length - 1];
        int dot = name.lastIndexOf('.');
        String extension = dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
        String type = TYPES.get(extension);
        if (type == null) type = "application/octet-stream";
        String asset = path.substring(1);
        if (SAME_FILE.containsKey(asset)) asset = SAME_FILE.get(asset);
        // aapt stores a ".gz" asset unpacked, under its name without ".gz" (the recognition model, which the
        // engine reads packed or not): the page asks for the name it was built with.
        if (extension.equals("gz") && name.length() > 3) asset = asset.substring(0, asset.length() - 3);
        return new Route(ASSET_FOLDER + asset, type);
    }

    /** The encoding to declare for a type: UTF-8 for text, none for binary files. */
    public static String encodingOf(String mimeType) {
        boolean text = mimeType.startsWith("text/") || mimeType.equals("application/json") || mimeType.equals("image/svg+xml");
        return text ? "utf-8" : null;
    }

    private static URI parse(String url) {
        if (url == null) return null;
        try {
            return new URI(url);
        } catch (URISyntaxException e) {
            return null;
        }
    }

    private static boolean isOrigin(URI uri) {
        return "https".equals(uri.getScheme())
                && HOST.equals(uri.getHost())
                && (uri.getPort() == -1 || uri.getPort() == 443)
                && uri.getRawUserInfo() == null;
    }
}
