package app.veritill.core;

import java.nio.charset.Charset;
import java.security.GeneralSecurityException;
import javax.crypto.Cipher;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * Values of the secure store sealed with AES-256-GCM under one key that never leaves the platform's keystore.
 * The cipher picks a fresh 96-bit nonce for every value (a keystore key refuses a nonce chosen by the caller);
 * the sealed form is "v1:" + Base64(nonce ‖ ciphertext ‖ tag). The entry's name is authenticated as additional
 * data, so a value copied under another name does not open.
 */
public final class SealedValues {
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final String PREFIX = "v1:";
    private static final int NONCE_BYTES = 12;
    private static final int TAG_BITS = 128;
    private static final Charset UTF8 = Charset.forName("UTF-8");

    private SealedValues() {}

    public static String seal(SecretKey key, String name, String value) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, key);
        cipher.updateAAD(name.getBytes(UTF8));
        byte[] sealed = cipher.doFinal(value.getBytes(UTF8));
        byte[] nonce = cipher.getIV();
        if (nonce == null || nonce.length != NONCE_BYTES) throw new GeneralSecurityException("unexpected GCM nonce");
        byte[] out = new byte[nonce.length + sealed.length];
        System.arraycopy(nonce, 0, out, 0, nonce.length);
        System.arraycopy(sealed, 0, out, nonce.length, sealed.length);
        return PREFIX + Base64Codec.encode(out);
    }

    /** The value, or an exception when the text is not a sealed value or does not open under this key and name. */
    public static String open(SecretKey key, String name, String sealedText) throws GeneralSecurityException {
        if (!sealedText.startsWith(PREFIX)) throw new GeneralSecurityException("not a sealed value");
        byte[] data;
        try {
            data = Base64Codec.decode(sealedText.substring(PREFIX.length()));
        } catch (IllegalArgumentException e) {
            throw new GeneralSecurityException("damaged sealed value", e);
        }
        if (data.length < NONCE_BYTES + TAG_BITS / 8) throw new GeneralSecurityException("sealed value too short");
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, key, new GCMParameterSpec(TAG_BITS, data, 0, NONCE_BYTES));
        cipher.updateAAD(name.getBytes(UTF8));
        return new String(cipher.doFinal(data, NONCE_BYTES, data.length - NONCE_BYTES), UTF8);
    }

    /** Entry names the store accepts: 1 to 200 characters of letters, digits, '.', '_' and '-'. */
    public static String checkName(String name) throws BridgeError {
        if (name.isEmpty() || name.length() > 200) throw BridgeError.invalid("a store key has 1 to 200 characters");
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            boolean ok = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9')
                    || c == '.' || c == '_' || c == '-';
            if (!ok) throw BridgeError.invalid("a store key holds only letters, digits, '.', '_' and '-'");
        }
        return name;
    }
}
