// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.os.Bundle;
import android.os.Handler;
import android.os.Parcelable;
import android.util.AndroidException;

public class IntentSender implements Parcelable {
    public static class SendIntentException extends AndroidException {
        public SendIntentException() { throw new RuntimeException("Stub!"); }
        public SendIntentException(String name) { throw new RuntimeException("Stub!"); }
        public SendIntentException(Exception cause) { throw new RuntimeException("Stub!"); }
    }
    public interface OnFinished {
        void onSendFinished(IntentSender IntentSender, Intent intent, int resultCode, String resultData, Bundle resultExtras);
    }
    public void sendIntent(Context context, int code, Intent intent, OnFinished onFinished, Handler handler) throws SendIntentException { throw new RuntimeException("Stub!"); }
    public void sendIntent(Context context, int code, Intent intent, OnFinished onFinished, Handler handler, String requiredPermission) throws SendIntentException { throw new RuntimeException("Stub!"); }
    public String getTargetPackage() { throw new RuntimeException("Stub!"); }
    public String getCreatorPackage() { throw new RuntimeException("Stub!"); }
    public int getCreatorUid() { throw new RuntimeException("Stub!"); }
    public boolean equals(Object otherObj) { throw new RuntimeException("Stub!"); }
    public int hashCode() { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<IntentSender> CREATOR = null;
    IntentSender() { throw new RuntimeException("Stub!"); }
}
