// Compile-only stub generated from the framework sources; bodies throw.
package android.database;


public interface CrossProcessCursor extends Cursor {
    boolean onMove(int oldPosition, int newPosition);
}
