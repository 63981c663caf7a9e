// Compile-only stub generated from the framework sources; bodies throw.
package android.view;

import android.os.Parcelable;

public abstract class AbsSavedState implements Parcelable {
    public static final AbsSavedState EMPTY_STATE = null;
    protected AbsSavedState(Parcelable superState) { throw new RuntimeException("Stub!"); }
    final public Parcelable getSuperState() { throw new RuntimeException("Stub!"); }
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<AbsSavedState> CREATOR = null;
}
