package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.fail;

import java.security.GeneralSecurityException;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import org.junit.Test;

public class SecurityCoreTest {
    private static SecretKey newKey() throws Exception {
        KeyGenerator generator = KeyGenerator.getInstance("AES");
        generator.init(256);
        return generator.generateKey();
    }

    @Test
    public void sealedValuesOpenOnlyUnderTheirKeyAndName() throws Exception {
        SecretKey key = newKey();
        String value = "Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MDEyMzQ1Njc4OTA= \u00e9\ud83d\ude00";
        String sealed = SealedValues.seal(key, "veritill.db_encryption_key", value);
        assertEquals(value, SealedValues.open(key, "veritill.db_encryption_key", sealed));
        // A fresh nonce each time: the same value never seals to the same text.
        assertNotEquals(sealed, SealedValues.seal(key, "veritill.db_encryption_key", value));

        char last = sealed.charAt(sealed.length() - 2);
        String[][] refused = {
            {"veritill.pin_hash", sealed},
            {"veritill.db_encryption_key", sealed.substring(0, sealed.length() - 2) + (last == 'A' ? 'B' : 'A') + "="},
            {"veritill.db_encryption_key", "v1:AAAA"},
            {"veritill.db_encryption_key", "v1:not base64!"},
            {"veritill.db_encryption_key", value},
        };
        for (String[] attempt : refused) {
            try {
                SealedValues.open(key, attempt[0], attempt[1]);
                fail("opened " + attempt[1] + " as " + attempt[0]);
            } catch (GeneralSecurityException expected) {
                // refused
            }
        }
        try {
            SealedValues.open(newKey(), "veritill.db_encryption_key", sealed);
            fail("opened under another key");
        } catch (GeneralSecurityException expected) {
            // refused
        }
    }

    @Test
    public void storeKeysAreCheckedBeforeUse() throws Exception {
        assertEquals("veritill.pin_fail_count", SealedValues.checkName("veritill.pin_fail_count"));
        StringBuilder tooLong = new StringBuilder();
        for (int i = 0; i < 201; i++) tooLong.append('a');
        for (String bad : new String[] {"", "../prefs", "a b", "k\u00e9y", "a/b", tooLong.toString()}) {
            try {
                SealedValues.checkName(bad);
                fail("accepted the key " + bad);
            } catch (BridgeError e) {
                assertEquals(BridgeError.INVALID_ARGUMENT, e.code);
            }
        }
    }

    @Test
    public void base64RoundTripsAndIsStrict() {
        String[][] table = {{"", ""}, {"f", "Zg=="}, {"fo", "Zm8="}, {"foo", "Zm9v"}, {"foob", "Zm9vYg=="}};
        for (String[] row : table) {
            assertEquals(row[1], Base64Codec.encode(row[0].getBytes()));
            assertEquals(row[0], new String(Base64Codec.decode(row[1])));
        }
        byte[] all = new byte[256];
        for (int i = 0; i < 256; i++) all[i] = (byte) i;
        assertEquals(java.util.Arrays.toString(all), java.util.Arrays.toString(Base64Codec.decode(Base64Codec.encode(all))));
        for (String bad : new String[] {"Zg=", "Z===", "Zg==Zg==", "Zm9v\n", "Zm-_", "=Zm9"}) {
            try {
                Base64Codec.decode(bad);
                fail("decoded " + bad);
            } catch (IllegalArgumentException expected) {
                // refused
            }
        }
    }
}
