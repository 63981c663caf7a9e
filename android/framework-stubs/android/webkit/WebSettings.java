// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import android.content.Context;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

public abstract class WebSettings {
    public enum LayoutAlgorithm {
        NORMAL, SINGLE_COLUMN, NARROW_COLUMNS, TEXT_AUTOSIZING;
    }
    public enum TextSize {
        SMALLEST, SMALLER, NORMAL, LARGER, LARGEST;
    }
    public enum ZoomDensity {
        FAR, MEDIUM, CLOSE;
    }
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_NORMAL = 0;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public enum RenderPriority {
        NORMAL, HIGH, LOW;
    }
    public enum PluginState {
        ON, ON_DEMAND, OFF;
    }
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    public static final int FORCE_DARK_OFF = 0;
    public static final int FORCE_DARK_AUTO = 1;
    public static final int FORCE_DARK_ON = 2;
    public abstract void setSupportZoom(boolean support);
    public abstract boolean supportZoom();
    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);
    public abstract boolean getMediaPlaybackRequiresUserGesture();
    public abstract void setBuiltInZoomControls(boolean enabled);
    public abstract boolean getBuiltInZoomControls();
    public abstract void setDisplayZoomControls(boolean enabled);
    public abstract boolean getDisplayZoomControls();
    public abstract void setAllowFileAccess(boolean allow);
    public abstract boolean getAllowFileAccess();
    public abstract void setAllowContentAccess(boolean allow);
    public abstract boolean getAllowContentAccess();
    public abstract void setLoadWithOverviewMode(boolean overview);
    public abstract boolean getLoadWithOverviewMode();
    public abstract void setEnableSmoothTransition(boolean enable);
    public abstract boolean enableSmoothTransition();
    public abstract void setSaveFormData(boolean save);
    public abstract boolean getSaveFormData();
    public abstract void setSavePassword(boolean save);
    public abstract boolean getSavePassword();
    public abstract void setTextZoom(int textZoom);
    public abstract int getTextZoom();
    public void setTextSize(TextSize t) { throw new RuntimeException("Stub!"); }
    public TextSize getTextSize() { throw new RuntimeException("Stub!"); }
    public abstract void setDefaultZoom(ZoomDensity zoom);
    public abstract ZoomDensity getDefaultZoom();
    public abstract void setLightTouchEnabled(boolean enabled);
    public abstract boolean getLightTouchEnabled();
    public abstract void setUseWideViewPort(boolean use);
    public abstract boolean getUseWideViewPort();
    public abstract void setSupportMultipleWindows(boolean support);
    public abstract boolean supportMultipleWindows();
    public abstract void setLayoutAlgorithm(LayoutAlgorithm l);
    public abstract LayoutAlgorithm getLayoutAlgorithm();
    public abstract void setStandardFontFamily(String font);
    public abstract String getStandardFontFamily();
    public abstract void setFixedFontFamily(String font);
    public abstract String getFixedFontFamily();
    public abstract void setSansSerifFontFamily(String font);
    public abstract String getSansSerifFontFamily();
    public abstract void setSerifFontFamily(String font);
    public abstract String getSerifFontFamily();
    public abstract void setCursiveFontFamily(String font);
    public abstract String getCursiveFontFamily();
    public abstract void setFantasyFontFamily(String font);
    public abstract String getFantasyFontFamily();
    public abstract void setMinimumFontSize(int size);
    public abstract int getMinimumFontSize();
    public abstract void setMinimumLogicalFontSize(int size);
    public abstract int getMinimumLogicalFontSize();
    public abstract void setDefaultFontSize(int size);
    public abstract int getDefaultFontSize();
    public abstract void setDefaultFixedFontSize(int size);
    public abstract int getDefaultFixedFontSize();
    public abstract void setLoadsImagesAutomatically(boolean flag);
    public abstract boolean getLoadsImagesAutomatically();
    public abstract void setBlockNetworkImage(boolean flag);
    public abstract boolean getBlockNetworkImage();
    public abstract void setBlockNetworkLoads(boolean flag);
    public abstract boolean getBlockNetworkLoads();
    public abstract void setJavaScriptEnabled(boolean flag);
    public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);
    public abstract void setAllowFileAccessFromFileURLs(boolean flag);
    public abstract void setPluginState(PluginState state);
    public abstract void setDatabasePath(String databasePath);
    public abstract void setGeolocationDatabasePath(String databasePath);
    public abstract void setAppCacheEnabled(boolean flag);
    public abstract void setAppCachePath(String appCachePath);
    public abstract void setAppCacheMaxSize(long appCacheMaxSize);
    public abstract void setDatabaseEnabled(boolean flag);
    public abstract void setDomStorageEnabled(boolean flag);
    public abstract boolean getDomStorageEnabled();
    public abstract String getDatabasePath();
    public abstract boolean getDatabaseEnabled();
    public abstract void setGeolocationEnabled(boolean flag);
    public abstract boolean getJavaScriptEnabled();
    public abstract boolean getAllowUniversalAccessFromFileURLs();
    public abstract boolean getAllowFileAccessFromFileURLs();
    public abstract PluginState getPluginState();
    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);
    public abstract boolean getJavaScriptCanOpenWindowsAutomatically();
    public abstract void setDefaultTextEncodingName(String encoding);
    public abstract String getDefaultTextEncodingName();
    public abstract void setUserAgentString(String ua);
    public abstract String getUserAgentString();
    public static String getDefaultUserAgent(Context context) { throw new RuntimeException("Stub!"); }
    public abstract void setNeedInitialFocus(boolean flag);
    public abstract void setRenderPriority(RenderPriority priority);
    public abstract void setCacheMode(int mode);
    public abstract int getCacheMode();
    public abstract void setMixedContentMode(int mode);
    public abstract int getMixedContentMode();
    public abstract void setOffscreenPreRaster(boolean enabled);
    public abstract boolean getOffscreenPreRaster();
    public abstract void setSafeBrowsingEnabled(boolean enabled);
    public abstract boolean getSafeBrowsingEnabled();
    public void setForceDark(int forceDark) { throw new RuntimeException("Stub!"); }
    public int getForceDark() { throw new RuntimeException("Stub!"); }
    public abstract void setDisabledActionModeMenuItems(int menuItems);
    public abstract int getDisabledActionModeMenuItems();
    public static final int MENU_ITEM_NONE = 0;
    public static final int MENU_ITEM_SHARE = 1;
    public static final int MENU_ITEM_WEB_SEARCH = 2;
    public static final int MENU_ITEM_PROCESS_TEXT = 4;
}
