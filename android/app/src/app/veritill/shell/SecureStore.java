package app.veritill.shell;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import app.veritill.core.SealedValues;
import app.veritill.core.StoreKey;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;

/**
 * The secure key-value store: values sealed with AES-256-GCM under a key generated inside the Android Keystore
 * (it never leaves it), kept in the app's private preferences. A value that no longer opens is reported as an
 * error and left in place, never silently wiped. When the key itself is gone while sealed values remain (see
 * {@link StoreKey}), every read and write is refused as "key_lost" and no key is made; "status" tells the page,
 * and "startOver", the user's choice, removes the values and the alias so that the next use starts afresh.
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
        if (request.method.equals("status")) {
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    return state();
                }
            }, reply);
            return;
        }
        if (request.method.equals("startOver")) {
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    startOver();
                    return null;
                }
            }, reply);
            return;
        }
        final String name = SealedValues.checkName(request.args.text("key", 200));
        if (request.method.equals("read")) {
            Background.run(new Background.Task() {
                @Override
                public Object run() throws Exception {
                    // The key first, so that a lost key is reported as such and not as a missing value.
                    SecretKey current = key();
                    String sealed = preferences().getString(name, null);
                    return sealed == null ? null : SealedValues.open(current, name, sealed);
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

    private static KeyStore keyStore() throws GeneralSecurityException, java.io.IOException {
        KeyStore keyStore = KeyStore.getInstance("AndroidKeyStore");
        keyStore.load(null);
        return keyStore;
    }

    /** The keystore's key, or null when there is none (or it can no longer be used). */
    private static SecretKey existingKey(KeyStore keyStore) throws GeneralSecurityException {
        java.security.Key existing;
        try {
            existing = keyStore.getKey(KEY_ALIAS, null);
        } catch (java.security.UnrecoverableKeyException unusable) {
            return null;
        }
        return existing instanceof SecretKey ? (SecretKey) existing : null;
    }

    private boolean sealedValuesPresent() {
        return !preferences().getAll().isEmpty();
    }

    /** "ready", "empty" or "keyLost"; the page asks before it reads anything. */
    private String state() throws GeneralSecurityException, java.io.IOException {
        if (key != null) return StoreKey.USE;
        return StoreKey.decide(existingKey(keyStore()) != null, sealedValuesPresent());
    }

    /** Removes every sealed value, then the key's alias. Values go first: values without a key are the lost state. */
    private void startOver() throws GeneralSecurityException, java.io.IOException, BridgeError {
        if (!preferences().edit().clear().commit()) throw new BridgeError(BridgeError.FAILED, "the secure store could not be written");
        KeyStore keyStore = keyStore();
        if (keyStore.containsAlias(KEY_ALIAS)) keyStore.deleteEntry(KEY_ALIAS);
        key = null;
    }

    /**
     * The store's key, created in the keystore on first use of an empty store; refused as lost when sealed values
     * remain without it. Called on the background worker only.
     */
    private SecretKey key() throws GeneralSecurityException, java.io.IOException, BridgeError {
        if (key != null) return key;
        KeyStore keyStore = keyStore();
        SecretKey existing = existingKey(keyStore);
        String decision = StoreKey.decide(existing != null, sealedValuesPresent());
        if (decision.equals(StoreKey.USE)) {
            key = existing;
            return key;
        }
        if (decision.equals(StoreKey.LOST)) throw StoreKey.lostError();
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
