package app.veritill.shell;

import android.app.Activity;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import android.view.View;
import android.view.Window;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.widget.TextView;
import app.veritill.R;
import app.veritill.core.AssetRoutes;
import app.veritill.core.BridgeError;
import app.veritill.core.BarsTheme;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.CrashLimit;
import app.veritill.core.LifecycleReport;
import app.veritill.core.WebViewVersion;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.Executor;

/**
 * The app: one WebView showing the web app from the package, and the bridge to the phone's services. It
 * reports pause and resume to the page (which locks on pause), passes the Back key to the page (which pops its
 * page stack, or asks the shell to leave when there is nothing to pop), and hands notification taps over.
 */
public final class MainActivity extends Activity implements Permissions {
    private static final String TAG = "Veritill";
    private static final int REQUEST_PERMISSIONS = 7101;
    /** The app's dark background, shown until the page draws (the colour of res/values/styles.xml). */
    private static final int BACKGROUND = 0xFF0A0C10;

    /** Renderer crashes of this process: a page that keeps crashing is not restarted for ever. */
    private static final CrashLimit RENDERER_CRASHES = new CrashLimit(3, 5L * 60L * 1000L);

    private final Handler main = new Handler(Looper.getMainLooper());
    private final Executor mainExecutor = new Executor() {
        @Override
        public void execute(Runnable command) {
            main.post(command);
        }
    };
    private final LifecycleReport lifecycle = new LifecycleReport();
    private final Map<Integer, Answer> permissionAnswers = new HashMap<Integer, Answer>();
    private int nextPermissionRequest = REQUEST_PERMISSIONS;

    private WebView webView;
    private Bridge bridge;
    private AppChromeClient chrome;
    private ShareService share;
    private BiometricService biometrics;
    private SmsService sms;
    private boolean resumed;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        try {
            webView = new WebView(this);
        } catch (RuntimeException noWebView) {
            // No usable system WebView (missing, disabled or being updated).
            Log.e(TAG, "no WebView", noWebView);
            TextView message = new TextView(this);
            message.setText(R.string.start_failed);
            message.setPadding(48, 48, 48, 48);
            setContentView(message);
            return;
        }
        // A WebView older than the web build's target shows a blank page: ask for its update instead.
        String userAgent = null;
        try {
            userAgent = WebSettings.getDefaultUserAgent(this);
        } catch (RuntimeException unknown) {
            // The version cannot be told; the page gets its chance.
        }
        if (!WebViewVersion.supported(userAgent)) {
            webView.destroy();
            webView = null;
            TextView message = new TextView(this);
            message.setText(getString(R.string.webview_too_old, Integer.valueOf(WebViewVersion.major(userAgent)),
                    Integer.valueOf(WebViewVersion.MINIMUM_MAJOR)));
            message.setPadding(48, 48, 48, 48);
            setContentView(message);
            return;
        }
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) WebView.setWebContentsDebuggingEnabled(true);
        configure(webView.getSettings());
        // Private until the page says what its settings ask for.
        setSecureWindow(true);
        webView.setBackgroundColor(BACKGROUND);

        bridge = new Bridge(webView);
        chrome = new AppChromeClient(this, this, lifecycle);
        share = new ShareService(this, lifecycle);
        biometrics = new BiometricService(this, lifecycle, mainExecutor);
        sms = new SmsService(this, bridge, this, new SmsService.Foreground() {
            @Override
            public boolean inForeground() {
                return resumed || lifecycle.ownScreenOpen();
            }
        });
        bridge.register(BridgeProtocol.SMS, sms);
        bridge.register(BridgeProtocol.SMS_STREAM, sms);
        bridge.register(BridgeProtocol.SECURE_STORE, new SecureStore(this));
        bridge.register(BridgeProtocol.NOTIFICATIONS, new Notifications(this, this));
        bridge.register(BridgeProtocol.BIOMETRICS, biometrics);
        bridge.register(BridgeProtocol.SHARE, share);
        bridge.register(BridgeProtocol.APP, new Bridge.Service() {
            @Override
            public void handle(BridgeProtocol.Request request, Bridge.Reply reply) throws BridgeError {
                if (request.method.equals("info")) {
                    Map<String, Object> info = new LinkedHashMap<String, Object>();
                    info.put("sdkInt", Long.valueOf(Build.VERSION.SDK_INT));
                    info.put("biometricPrompt", Boolean.valueOf(BiometricService.available()));
                    info.put("lifecycle", lifecycle.lastReported());
                    reply.ok(info);
                } else if (request.method.equals("setSecureWindow")) {
                    // While the app lock or privacy mode is on, Recents and screenshots show no ledger.
                    setSecureWindow(request.args.bool("secure"));
                    reply.ok(null);
                } else if (request.method.equals("setBarsTheme")) {
                    // The app's own light or dark choice, which may differ from the system's night mode.
                    setBarsTheme(request.args.bool("dark"));
                    reply.ok(null);
                } else if (request.method.equals("exit")) {
                    // Leaves the app as Back does on Android's home screen: the task goes behind, the app stays.
                    moveTaskToBack(true);
                    reply.ok(null);
                } else {
                    throw Bridge.unknown(request);
                }
            }
        });
        SmsHub.setLiveSink(sms);

        webView.setWebViewClient(new AppAssetClient(getAssets(), new AppAssetClient.PageEvents() {
            @Override
            public void pageStarted() {
                bridge.disconnect();
            }

            @Override
            public boolean rendererGone() {
                Log.e(TAG, "the page's process is gone; starting again");
                restart();
                return true;
            }
        }));
        webView.setWebChromeClient(chrome);
        webView.addJavascriptInterface(bridge.handshake(), Bridge.HANDSHAKE_NAME);
        setContentView(webView);
        webView.loadUrl(AssetRoutes.START_URL);
        // A tap is delivered once: not again when the activity is made anew (a crash restart, a configuration
        // the activity does not handle) nor when the person reopens the app from Recents with the old intent.
        boolean fromHistory = (getIntent().getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState == null && !fromHistory) deliverTap(getIntent());
    }

    @SuppressWarnings("deprecation")
    private static void configure(WebSettings settings) {
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        settings.setGeolocationEnabled(false);
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setMediaPlaybackRequiresUserGesture(false);
        // The page reads its own files from OPFS; no content:// URL of another app is ever loaded in it.
        settings.setAllowContentAccess(false);
    }

    private void restart() {
        boolean again = RENDERER_CRASHES.allowRestart(System.currentTimeMillis());
        if (webView != null) {
            bridge.disconnect();
            SmsHub.setLiveSink(null);
            // Out of the view tree first: a WebView destroyed while attached can take the activity down.
            TextView message = new TextView(this);
            message.setPadding(48, 48, 48, 48);
            if (!again) message.setText(R.string.renderer_crashed);
            setContentView(message);
            webView.destroy();
            webView = null;
        }
        if (again) recreate();
    }

    /** WindowManager.LayoutParams.FLAG_SECURE, outside the framework stubs this shell compiles against. */
    private static final int FLAG_SECURE = 0x00002000;

    private void setSecureWindow(boolean secure) {
        if (secure) getWindow().addFlags(FLAG_SECURE);
        else getWindow().clearFlags(FLAG_SECURE);
    }

    @SuppressWarnings("deprecation")
    private void setBarsTheme(boolean dark) {
        int sdk = Build.VERSION.SDK_INT;
        Window window = getWindow();
        window.setStatusBarColor(BarsTheme.statusBarColor(dark));
        window.setNavigationBarColor(BarsTheme.navigationBarColor(dark, sdk));
        View decor = window.getDecorView();
        decor.setSystemUiVisibility(BarsTheme.systemUiVisibility(decor.getSystemUiVisibility(), dark, sdk));
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        deliverTap(intent);
    }

    private void deliverTap(Intent intent) {
        if (bridge == null || !Notifications.isTap(intent)) return;
        String payload = Notifications.tapPayload(this, intent);
        if (payload == null) return;
        bridge.emitOrKeep(BridgeProtocol.NOTIFICATION_TAPS, payload);
    }

    @Override
    protected void onPause() {
        super.onPause();
        resumed = false;
        if (webView == null) return;
        report(lifecycle.on(LifecycleReport.PAUSED, System.currentTimeMillis()));
    }

    @Override
    protected void onResume() {
        super.onResume();
        resumed = true;
        if (webView == null) return;
        report(lifecycle.on(LifecycleReport.RESUMED, System.currentTimeMillis()));
        biometrics.onResume();
    }

    @Override
    protected void onDestroy() {
        if (webView != null) {
            report(lifecycle.on(LifecycleReport.DETACHED));
            SmsHub.setLiveSink(null);
            bridge.disconnect();
            webView.destroy();
            webView = null;
        }
        super.onDestroy();
    }

    private void report(String state) {
        if (state != null) bridge.emit(BridgeProtocol.LIFECYCLE, state);
    }

    private void report(String[] states) {
        for (String state : states) report(state);
    }

    @Override
    public void onBackPressed() {
        // The page decides: it pops its page stack, or asks the shell to leave when there is nothing to pop.
        if (bridge != null && bridge.emit(BridgeProtocol.BACK, null)) return;
        super.onBackPressed();
    }

    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        if (requestCode == AppChromeClient.REQUEST_FILES && chrome != null) chrome.onFilesChosen(resultCode, data);
        else if (requestCode == ShareService.REQUEST_SHARE && share != null) share.onResult();
        else if (requestCode == ShareService.REQUEST_SAVE && share != null) share.onSaved(resultCode, data);
    }

    // ---- runtime permissions ----

    @Override
    public boolean has(String... permissions) {
        for (String permission : permissions) {
            if (checkSelfPermission(permission) != PackageManager.PERMISSION_GRANTED) return false;
        }
        return true;
    }

    private SharedPreferences shellPreferences() {
        return getSharedPreferences("veritill_shell", MODE_PRIVATE);
    }

    @Override
    public boolean permanentlyDenied(String... permissions) {
        for (String permission : permissions) {
            if (checkSelfPermission(permission) == PackageManager.PERMISSION_GRANTED) continue;
            // Before the first question the system shows no rationale either; only a refusal after asking counts.
            if (shellPreferences().getBoolean("asked." + permission, false) && !shouldShowRequestPermissionRationale(permission)) {
                return true;
            }
        }
        return false;
    }

    @Override
    public void request(String[] permissions, Answer answer) {
        if (has(permissions)) {
            answer.granted(true);
            return;
        }
        SharedPreferences.Editor editor = shellPreferences().edit();
        for (String permission : permissions) editor.putBoolean("asked." + permission, true);
        editor.apply();
        int code = nextPermissionRequest++;
        if (nextPermissionRequest > REQUEST_PERMISSIONS + 90) nextPermissionRequest = REQUEST_PERMISSIONS;
        permissionAnswers.put(Integer.valueOf(code), answer);
        lifecycle.ownScreenOpening();
        requestPermissions(permissions, code);
    }

    @Override
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        Answer answer = permissionAnswers.remove(Integer.valueOf(requestCode));
        if (answer == null) return;
        lifecycle.ownScreenClosed();
        boolean all = grantResults.length > 0;
        for (int result : grantResults) all &= result == PackageManager.PERMISSION_GRANTED;
        answer.granted(all);
    }

}
