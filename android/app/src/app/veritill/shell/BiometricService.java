package app.veritill.shell;

import android.app.Activity;
import android.app.KeyguardManager;
import android.content.Context;
import android.content.DialogInterface;
import android.content.pm.PackageManager;
import android.hardware.biometrics.BiometricManager;
import android.hardware.biometrics.BiometricPrompt;
import android.os.Build;
import android.os.CancellationSignal;
import app.veritill.R;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.LifecycleReport;
import java.util.concurrent.Executor;

/**
 * Biometric unlock with the system's BiometricPrompt (Android 9 and later; the web app has no biometrics on
 * older phones). The prompt is one of the app's own screens, so the pause it causes does not lock the app. It
 * answers true when the user was confirmed and false when the prompt ended without that (cancelled, timed out,
 * or dismissed by going to the background without "sticky"); any other error of the platform (locked out, no
 * biometrics enrolled, no hardware) rejects.
 */
final class BiometricService implements Bridge.Service {
    private final Activity activity;
    private final LifecycleReport lifecycle;
    private final Executor mainExecutor;
    private CancellationSignal running;
    /** A sticky prompt dismissed by the app going to the background, shown again on return. */
    private Runnable again;

    BiometricService(Activity activity, LifecycleReport lifecycle, Executor mainExecutor) {
        this.activity = activity;
        this.lifecycle = lifecycle;
        this.mainExecutor = mainExecutor;
    }

    static boolean available() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P;
    }

    @Override
    public void handle(BridgeProtocol.Request request, Bridge.Reply reply) throws BridgeError {
        if (!available()) throw new BridgeError(BridgeError.UNAVAILABLE, "biometric unlock needs Android 9 or later");
        if (request.method.equals("isDeviceSupported")) {
            reply.ok(Boolean.valueOf(hasHardware()));
        } else if (request.method.equals("canCheckBiometrics")) {
            reply.ok(Boolean.valueOf(canCheck()));
        } else if (request.method.equals("authenticate")) {
            String reason = request.args.nonEmptyText("reason", 200);
            boolean biometricOnly = request.args.bool("biometricOnly");
            boolean sticky = request.args.bool("stickyAuth");
            boolean sensitive = request.args.bool("sensitiveTransaction");
            request.args.bool("useErrorDialogs"); // the system prompt always shows its own errors
            if (running != null) throw new BridgeError(BridgeError.UNAVAILABLE, "a biometric prompt is already open");
            authenticate(reason, biometricOnly, sticky, sensitive, reply);
        } else {
            throw Bridge.unknown(request);
        }
    }

    private boolean hasHardware() {
        PackageManager pm = activity.getPackageManager();
        boolean any = pm.hasSystemFeature(PackageManager.FEATURE_FINGERPRINT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            any |= pm.hasSystemFeature(PackageManager.FEATURE_FACE) || pm.hasSystemFeature(PackageManager.FEATURE_IRIS);
        }
        return any;
    }

    private boolean canCheck() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            BiometricManager manager = (BiometricManager) activity.getSystemService(Context.BIOMETRIC_SERVICE);
            return manager != null && manager.canAuthenticate() == BiometricManager.BIOMETRIC_SUCCESS;
        }
        // Android 9 cannot tell whether a biometric is enrolled; a secured phone with the hardware is the best sign.
        KeyguardManager keyguard = (KeyguardManager) activity.getSystemService(Context.KEYGUARD_SERVICE);
        return hasHardware() && keyguard != null && keyguard.isDeviceSecure();
    }

    private void authenticate(final String reason, final boolean biometricOnly, final boolean sticky,
            final boolean sensitive, final Bridge.Reply reply) {
        BiometricPrompt.Builder builder = new BiometricPrompt.Builder(activity).setTitle(reason);
        final CancellationSignal signal = new CancellationSignal();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            builder.setConfirmationRequired(sensitive);
            builder.setDeviceCredentialAllowed(!biometricOnly);
        }
        if (biometricOnly || Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            builder.setNegativeButton(activity.getString(R.string.biometric_cancel), mainExecutor,
                    new DialogInterface.OnClickListener() {
                        @Override
                        public void onClick(DialogInterface dialog, int which) {
                            finish(signal, reply, Boolean.FALSE, null);
                        }
                    });
        }
        running = signal;
        lifecycle.ownScreenOpening();
        builder.build().authenticate(signal, mainExecutor, new BiometricPrompt.AuthenticationCallback() {
            @Override
            public void onAuthenticationSucceeded(BiometricPrompt.AuthenticationResult result) {
                finish(signal, reply, Boolean.TRUE, null);
            }

            @Override
            public void onAuthenticationError(int code, CharSequence message) {
                if (code == BiometricPrompt.BIOMETRIC_ERROR_CANCELED && sticky && !activity.hasWindowFocus()) {
                    // Dismissed because the app left the screen: shown again when it returns.
                    again = new Runnable() {
                        @Override
                        public void run() {
                            running = null;
                            lifecycle.ownScreenClosed();
                            authenticate(reason, biometricOnly, sticky, sensitive, reply);
                        }
                    };
                    return;
                }
                boolean endedByUser = code == BiometricPrompt.BIOMETRIC_ERROR_USER_CANCELED
                        || code == BiometricPrompt.BIOMETRIC_ERROR_CANCELED
                        || code == BiometricPrompt.BIOMETRIC_ERROR_TIMEOUT;
                finish(signal, reply, endedByUser ? Boolean.FALSE : null,
                        endedByUser ? null : new BridgeError(BridgeError.FAILED, "biometric error " + code + ": " + message));
            }
        });
    }

    private void finish(CancellationSignal signal, Bridge.Reply reply, Boolean value, BridgeError error) {
        if (running != signal) return;
        running = null;
        lifecycle.ownScreenClosed();
        if (error != null) reply.fail(error);
        else reply.ok(value);
    }

    /** The activity is back on screen: a sticky prompt that the system dismissed is shown again. */
    void onResume() {
        Runnable pending = again;
        again = null;
        if (pending != null) pending.run();
    }
}
