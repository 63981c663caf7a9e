// Compile-only stub generated from the framework sources; bodies throw.
package android.view;

import android.content.Context;
import android.content.ContextWrapper;
import android.content.res.AssetManager;
import android.os.Build;

public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }
    public ContextThemeWrapper(Context base, int themeResId) { super((android.content.Context) null); throw new RuntimeException("Stub!"); }
    protected void attachBaseContext(Context newBase) { throw new RuntimeException("Stub!"); }
    public AssetManager getAssets() { throw new RuntimeException("Stub!"); }
    public void setTheme(int resid) { throw new RuntimeException("Stub!"); }
    public int getThemeResId() { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
}
