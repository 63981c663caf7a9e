// Compile-only stub generated from the framework sources; bodies throw.
package android.view;

import android.os.Parcelable;
import java.util.concurrent.atomic.AtomicInteger;

public abstract class InputEvent implements Parcelable {
    public abstract int getDeviceId();
    public abstract int getSource();
    public boolean isFromSource(int source) { throw new RuntimeException("Stub!"); }
    public abstract long getEventTime();
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<InputEvent> CREATOR = null;
    InputEvent() { throw new RuntimeException("Stub!"); }
}
