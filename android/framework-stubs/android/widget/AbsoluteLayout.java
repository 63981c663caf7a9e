// Compile-only stub generated from the framework sources; bodies throw.
package android.widget;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;

public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) { super((android.content.Context) null); throw new RuntimeException("Stub!"); }
    protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }
    protected ViewGroup.LayoutParams generateDefaultLayoutParams() { throw new RuntimeException("Stub!"); }
    protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
    protected boolean checkLayoutParams(ViewGroup.LayoutParams p) { throw new RuntimeException("Stub!"); }
    protected ViewGroup.LayoutParams generateLayoutParams(ViewGroup.LayoutParams p) { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    public static class LayoutParams extends ViewGroup.LayoutParams {
        public int x;
        public int y;
        public LayoutParams(int width, int height, int x, int y) { super((int) 0, (int) 0); throw new RuntimeException("Stub!"); }
        public LayoutParams(ViewGroup.LayoutParams source) { super((int) 0, (int) 0); throw new RuntimeException("Stub!"); }
        public String debug(String output) { throw new RuntimeException("Stub!"); }
    }
}
