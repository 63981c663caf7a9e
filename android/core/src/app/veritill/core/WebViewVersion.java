package app.veritill.core;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Whether the phone's WebView can run the web app. The app is built for Chromium 111 and later (its build target,
 * `color-mix()`, the private file system); an older WebView shows a blank page, so the shell checks the engine's
 * major version from its user agent before loading the page.
 */
public final class WebViewVersion {
    /** The oldest Chromium the web build runs on; vite.config.ts pins the same in build.target. */
    public static final int MINIMUM_MAJOR = 111;
    private static final Pattern CHROME = Pattern.compile("Chrome/(\\d{1,5})\\.");

    private WebViewVersion() {}

    /** The Chromium major version in a user agent, or -1 when it names none. */
    public static int major(String userAgent) {
        if (userAgent == null) return -1;
        Matcher m = CHROME.matcher(userAgent);
        return m.find() ? Integer.parseInt(m.group(1)) : -1;
    }

    /** False only for a WebView known to be too old; one whose version cannot be told is given its chance. */
    public static boolean supported(String userAgent) {
        int major = major(userAgent);
        return major < 0 || major >= MINIMUM_MAJOR;
    }
}
