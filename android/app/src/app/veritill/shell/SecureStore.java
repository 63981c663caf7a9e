package app.veritill.shell;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.SealedValues;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;

/**
 * The secure key-value store: values sealed with AES-256-GCM under a key generated inside the Android Keystore
 * (it never leaves it), kept in the app's private preferences. A value that no longer opens (the key was lost
 * with a restore to another phone) is reported as an error and left in place, never silently wiped.
 */
final class SecureStore implements Bridge.Service {
    private static final String KEY_ALIAS = "veritill.secure_store.v1";
    private static final String PREFERENCES = "veritill_secure_store";
    private static final int MAX_VALUE_CHARS = 64 * 1024;

    private final Context context;
    private SecretKey key;

    SecureStore(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void handle(BridgeProtocol.Request request, Bridge.Reply reply) throws BridgeError {
        final String name = SealedValues.checkName(request.args.text("key", 200));
        if (request.method.equals("read")) {
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    String sealed = preferences().getString(name, null);
                    return sealed == null ? null : SealedValues.open(key(), name, sealed);
                }
            }, reply);
        } else if (request.method.equals("write")) {
            final String value = request.args.text("value", MAX_VALUE_CHARS);
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    String sealed = SealedValues.seal(key(), name, value);
                    if (!preferences().edit().putString(name, sealed).commit()) {
                        throw new BridgeError(BridgeError.FAILED, "the secure store could not be written");
                    }
                    return null;
                }
            }, reply);
        } else if (request.method.equals("delete")) {
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    if (!preferences().edit().remove(name).commit()) {
                        throw new BridgeError(BridgeError.FAILED, "the secure store could not be written");
                    }
                    return null;
                }
            }, reply);
        } else {
            throw Bridge.unknown(request);
        }
    }

    private SharedPreferences preferences() {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    /** The store's key, created in the keystore on first use. Called on the background worker only. */
    private SecretKey key() throws GeneralSecurityException, java.io.IOException {
        if (key != null) return key;
        KeyStore keyStore = KeyStore.getInstance("AndroidKeyStore");
        keyStore.load(null);
        java.security.Key existing = keyStore.getKey(KEY_ALIAS, null);
        if (existing instanceof SecretKey) {
            key = (SecretKey) existing;
            return key;
        }
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, "AndroidKeyStore");
        generator.init(new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .setRandomizedEncryptionRequired(true)
                .build());
        key = generator.generateKey();
        return key;
    }
}
