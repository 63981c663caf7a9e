// Compile-only stub generated from the framework sources; bodies throw.
package android.view;

import android.content.Context;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import java.util.Collections;
import java.util.List;

public abstract class Window {
    public static final int FEATURE_OPTIONS_PANEL = 0;
    public static final int FEATURE_NO_TITLE = 1;
    public static final int FEATURE_PROGRESS = 2;
    public static final int FEATURE_LEFT_ICON = 3;
    public static final int FEATURE_RIGHT_ICON = 4;
    public static final int FEATURE_INDETERMINATE_PROGRESS = 5;
    public static final int FEATURE_CONTEXT_MENU = 6;
    public static final int FEATURE_CUSTOM_TITLE = 7;
    public static final int FEATURE_ACTION_BAR = 8;
    public static final int FEATURE_ACTION_BAR_OVERLAY = 9;
    public static final int FEATURE_ACTION_MODE_OVERLAY = 10;
    public static final int FEATURE_SWIPE_TO_DISMISS = 11;
    public static final int FEATURE_CONTENT_TRANSITIONS = 12;
    public static final int FEATURE_ACTIVITY_TRANSITIONS = 13;
    public static final int PROGRESS_VISIBILITY_ON = -1;
    public static final int PROGRESS_VISIBILITY_OFF = -2;
    public static final int PROGRESS_INDETERMINATE_ON = -3;
    public static final int PROGRESS_INDETERMINATE_OFF = -4;
    public static final int PROGRESS_START = 0;
    public static final int PROGRESS_END = 10000;
    public static final int PROGRESS_SECONDARY_START = 20000;
    public static final int PROGRESS_SECONDARY_END = 30000;
    public static final String STATUS_BAR_BACKGROUND_TRANSITION_NAME = "android:status:background";
    public static final String NAVIGATION_BAR_BACKGROUND_TRANSITION_NAME = "android:navigation:background";
    protected static final int DEFAULT_FEATURES = 65;
    public static final int ID_ANDROID_CONTENT = Integer.valueOf(0).intValue();
    public static final int DECOR_CAPTION_SHADE_AUTO = 0;
    public static final int DECOR_CAPTION_SHADE_LIGHT = 1;
    public static final int DECOR_CAPTION_SHADE_DARK = 2;
    public interface Callback {
        public boolean dispatchKeyEvent(KeyEvent event);
        public boolean dispatchKeyShortcutEvent(KeyEvent event);
        public View onCreatePanelView(int featureId);
        public void onContentChanged();
        public void onWindowFocusChanged(boolean hasFocus);
        public void onAttachedToWindow();
        public void onDetachedFromWindow();
        public boolean onSearchRequested();
        public default void onPointerCaptureChanged(boolean hasCapture) { throw new RuntimeException("Stub!"); }
    }
    public interface OnRestrictedCaptionAreaChangedListener {
    }
    public interface OnFrameMetricsAvailableListener {
    }
    public Window(Context context) { throw new RuntimeException("Stub!"); }
    public final Context getContext() { throw new RuntimeException("Stub!"); }
    public void setContainer(Window container) { throw new RuntimeException("Stub!"); }
    public final Window getContainer() { throw new RuntimeException("Stub!"); }
    public final boolean hasChildren() { throw new RuntimeException("Stub!"); }
    public void setCallback(Callback callback) { throw new RuntimeException("Stub!"); }
    public final Callback getCallback() { throw new RuntimeException("Stub!"); }
    public final void addOnFrameMetricsAvailableListener(OnFrameMetricsAvailableListener listener, Handler handler) { throw new RuntimeException("Stub!"); }
    public final void removeOnFrameMetricsAvailableListener(OnFrameMetricsAvailableListener listener) { throw new RuntimeException("Stub!"); }
    public final void setRestrictedCaptionAreaListener(OnRestrictedCaptionAreaChangedListener listener) { throw new RuntimeException("Stub!"); }
    public abstract boolean isFloating();
    public void setLayout(int width, int height) { throw new RuntimeException("Stub!"); }
    public void setGravity(int gravity) { throw new RuntimeException("Stub!"); }
    public void setType(int type) { throw new RuntimeException("Stub!"); }
    public void setFormat(int format) { throw new RuntimeException("Stub!"); }
    public void setWindowAnimations(int resId) { throw new RuntimeException("Stub!"); }
    public void setSoftInputMode(int mode) { throw new RuntimeException("Stub!"); }
    public void addFlags(int flags) { throw new RuntimeException("Stub!"); }
    public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }
    public void setFlags(int flags, int mask) { throw new RuntimeException("Stub!"); }
    public void setColorMode(int colorMode) { throw new RuntimeException("Stub!"); }
    public int getColorMode() { throw new RuntimeException("Stub!"); }
    public boolean isWideColorGamut() { throw new RuntimeException("Stub!"); }
    public void setDimAmount(float amount) { throw new RuntimeException("Stub!"); }
    protected final int getForcedWindowFlags() { throw new RuntimeException("Stub!"); }
    protected final boolean hasSoftInputMode() { throw new RuntimeException("Stub!"); }
    public void setSustainedPerformanceMode(boolean enable) { throw new RuntimeException("Stub!"); }
    public boolean requestFeature(int featureId) { throw new RuntimeException("Stub!"); }
    public final void makeActive() { throw new RuntimeException("Stub!"); }
    public final boolean isActive() { throw new RuntimeException("Stub!"); }
    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
    public final <T extends View> T requireViewById(int id) { throw new RuntimeException("Stub!"); }
    public abstract void setContentView(int layoutResID);
    public abstract void setContentView(View view);
    public abstract void setContentView(View view, ViewGroup.LayoutParams params);
    public abstract void addContentView(View view, ViewGroup.LayoutParams params);
    public abstract View getCurrentFocus();
    public abstract void setTitle(CharSequence title);
    public abstract void setTitleColor(int textColor);
    public abstract void openPanel(int featureId, KeyEvent event);
    public abstract void closePanel(int featureId);
    public abstract void togglePanel(int featureId, KeyEvent event);
    public abstract void invalidatePanelMenu(int featureId);
    public abstract boolean performPanelShortcut(int featureId, int keyCode, KeyEvent event, int flags);
    public abstract boolean performPanelIdentifierAction(int featureId, int id, int flags);
    public abstract void closeAllPanels();
    public abstract boolean performContextMenuIdentifierAction(int id, int flags);
    public void setElevation(float elevation) { throw new RuntimeException("Stub!"); }
    public void setClipToOutline(boolean clipToOutline) { throw new RuntimeException("Stub!"); }
    public void setBackgroundDrawableResource(int resId) { throw new RuntimeException("Stub!"); }
    public abstract void setFeatureDrawableResource(int featureId, int resId);
    public abstract void setFeatureDrawableUri(int featureId, Uri uri);
    public abstract void setFeatureDrawableAlpha(int featureId, int alpha);
    public abstract void setFeatureInt(int featureId, int value);
    public abstract void takeKeyEvents(boolean get);
    public abstract boolean superDispatchKeyEvent(KeyEvent event);
    public abstract boolean superDispatchKeyShortcutEvent(KeyEvent event);
    public abstract View getDecorView();
    public abstract View peekDecorView();
    public abstract Bundle saveHierarchyState();
    public abstract void restoreHierarchyState(Bundle savedInstanceState);
    protected abstract void onActive();
    protected final int getFeatures() { throw new RuntimeException("Stub!"); }
    public static int getDefaultFeatures(Context context) { throw new RuntimeException("Stub!"); }
    public boolean hasFeature(int feature) { throw new RuntimeException("Stub!"); }
    protected final int getLocalFeatures() { throw new RuntimeException("Stub!"); }
    protected void setDefaultWindowFormat(int format) { throw new RuntimeException("Stub!"); }
    public abstract void setChildInt(int featureId, int value);
    public abstract boolean isShortcutKey(int keyCode, KeyEvent event);
    public abstract void setVolumeControlStream(int streamType);
    public abstract int getVolumeControlStream();
    public void setUiOptions(int uiOptions) { throw new RuntimeException("Stub!"); }
    public void setUiOptions(int uiOptions, int mask) { throw new RuntimeException("Stub!"); }
    public void setIcon(int resId) { throw new RuntimeException("Stub!"); }
    public void setLogo(int resId) { throw new RuntimeException("Stub!"); }
    public void setLocalFocus(boolean hasFocus, boolean inTouchMode) { throw new RuntimeException("Stub!"); }
    public void injectInputEvent(InputEvent event) { throw new RuntimeException("Stub!"); }
    public void setAllowEnterTransitionOverlap(boolean allow) { throw new RuntimeException("Stub!"); }
    public boolean getAllowEnterTransitionOverlap() { throw new RuntimeException("Stub!"); }
    public void setAllowReturnTransitionOverlap(boolean allow) { throw new RuntimeException("Stub!"); }
    public boolean getAllowReturnTransitionOverlap() { throw new RuntimeException("Stub!"); }
    public long getTransitionBackgroundFadeDuration() { throw new RuntimeException("Stub!"); }
    public void setTransitionBackgroundFadeDuration(long fadeDurationMillis) { throw new RuntimeException("Stub!"); }
    public boolean getSharedElementsUseOverlay() { throw new RuntimeException("Stub!"); }
    public void setSharedElementsUseOverlay(boolean sharedElementsUseOverlay) { throw new RuntimeException("Stub!"); }
    public abstract int getStatusBarColor();
    public abstract void setStatusBarColor(int color);
    public abstract int getNavigationBarColor();
    public abstract void setNavigationBarColor(int color);
    public void setNavigationBarDividerColor(int dividerColor) { throw new RuntimeException("Stub!"); }
    public int getNavigationBarDividerColor() { throw new RuntimeException("Stub!"); }
    public void setStatusBarContrastEnforced(boolean ensureContrast) { throw new RuntimeException("Stub!"); }
    public boolean isStatusBarContrastEnforced() { throw new RuntimeException("Stub!"); }
    public void setNavigationBarContrastEnforced(boolean enforceContrast) { throw new RuntimeException("Stub!"); }
    public boolean isNavigationBarContrastEnforced() { throw new RuntimeException("Stub!"); }
    public abstract void setDecorCaptionShade(int decorCaptionShade);
}
