// Compile-only stub generated from the framework sources; bodies throw.
package android.hardware.biometrics;

import java.security.Signature;
import javax.crypto.Cipher;
import javax.crypto.Mac;

public class CryptoObject {
    public CryptoObject(Signature signature) { throw new RuntimeException("Stub!"); }
    public CryptoObject(Cipher cipher) { throw new RuntimeException("Stub!"); }
    public CryptoObject(Mac mac) { throw new RuntimeException("Stub!"); }
    public Signature getSignature() { throw new RuntimeException("Stub!"); }
    public Cipher getCipher() { throw new RuntimeException("Stub!"); }
    public Mac getMac() { throw new RuntimeException("Stub!"); }
}
