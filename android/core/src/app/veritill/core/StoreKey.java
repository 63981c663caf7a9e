package app.veritill.core;

/**
 * What the secure store does about its keystore key at start. A key is made only for a store with nothing
 * sealed in it: sealed values without their key (a device-to-device transfer copies the values but never the
 * key, and some system updates lose keys) can never open again, and a new key under the same alias would
 * only hide that behind values that fail one by one. That state is reported as lost, and only the user's
 * "start over" clears it.
 */
public final class StoreKey {
    /** The key is there: use it. */
    public static final String USE = "ready";
    /** No key and nothing sealed: a first start, make the key. */
    public static final String CREATE = "empty";
    /** Sealed values and no key to open them: nothing may be written or made until the user decides. */
    public static final String LOST = "keyLost";

    private StoreKey() {}

    public static String decide(boolean keyPresent, boolean sealedValuesPresent) {
        if (keyPresent) return USE;
        return sealedValuesPresent ? LOST : CREATE;
    }

    /** The refusal of every read and write while the key is lost. */
    public static BridgeError lostError() {
        return new BridgeError(BridgeError.KEY_LOST, "the key of the secure store is gone, so its values cannot be opened on this phone");
    }
}
