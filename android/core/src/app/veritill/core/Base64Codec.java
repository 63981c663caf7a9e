package app.veritill.core;

/** Standard Base64 with padding (RFC 4648 §4), strict on decoding: no white space, no stray characters. */
public final class Base64Codec {
    private static final char[] ALPHABET =
            "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".toCharArray();
    private static final int[] VALUES = new int[128];

    static {
        for (int i = 0; i < VALUES.length; i++) VALUES[i] = -1;
        for (int i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;
    }

    private Base64Codec() {}

    public static String encode(byte[] data) {
        StringBuilder out = new StringBuilder((data.length + 2) / 3 * 4);
        for (int i = 0; i < data.length; i += 3) {
            int b0 = data[i] & 0xff;
            int b1 = i + 1 < data.length ? data[i + 1] & 0xff : 0;
            int b2 = i + 2 < data.length ? data[i + 2] & 0xff : 0;
            out.append(ALPHABET[b0 >> 2]);
            out.append(ALPHABET[((b0 & 3) << 4) | (b1 >> 4)]);
            out.append(i + 1 < data.length ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : '=');
            out.append(i + 2 < data.length ? ALPHABET[b2 & 63] : '=');
        }
        return out.toString();
    }

    public static byte[] decode(String text) {
        int length = text.length();
        if (length % 4 != 0) throw new IllegalArgumentException("Base64 text length is not a multiple of 4");
        int padding = 0;
        if (length > 0 && text.charAt(length - 1) == '=') padding++;
        if (length > 1 && text.charAt(length - 2) == '=') padding++;
        byte[] out = new byte[length / 4 * 3 - padding];
        int o = 0;
        for (int i = 0; i < length; i += 4) {
            int[] v = new int[4];
            for (int j = 0; j < 4; j++) {
                char c = text.charAt(i + j);
                boolean padAllowed = i + 4 == length && j >= 4 - padding;
                if (c == '=' && padAllowed) {
                    v[j] = 0;
                } else if (c < 128 && VALUES[c] >= 0 && !padAllowed) {
                    v[j] = VALUES[c];
                } else {
                    throw new IllegalArgumentException("not Base64 text at offset " + (i + j));
                }
            }
            int triple = (v[0] << 18) | (v[1] << 12) | (v[2] << 6) | v[3];
            out[o++] = (byte) (triple >> 16);
            if (o < out.length) out[o++] = (byte) (triple >> 8);
            if (o < out.length) out[o++] = (byte) triple;
        }
        return out;
    }
}
