package app.veritill.core;

/**
 * The status and navigation bars in the app's own brightness, which may differ from the system's: the bar
 * colours are the page's background, and the icons are dark on a light bar where the API level allows it.
 */
public final class BarsTheme {
    /** The page's background in each brightness (app-colors.ts). */
    public static final int DARK_BACKGROUND = 0xFF0A0C10;
    public static final int LIGHT_BACKGROUND = 0xFFF7F7F9;

    /** View.SYSTEM_UI_FLAG_LIGHT_STATUS_BAR (API 23) and SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR (API 26). */
    public static final int LIGHT_STATUS_BAR = 0x2000;
    public static final int LIGHT_NAVIGATION_BAR = 0x10;

    private BarsTheme() {}

    public static int statusBarColor(boolean dark) {
        return dark ? DARK_BACKGROUND : LIGHT_BACKGROUND;
    }

    /** Below API 26 the navigation bar's icons are always light, so a light bar would hide them: it stays dark. */
    public static int navigationBarColor(boolean dark, int sdkInt) {
        return dark || sdkInt < 26 ? DARK_BACKGROUND : LIGHT_BACKGROUND;
    }

    /** The window's system UI flags with the light-bar flags set for a light page, the others kept. */
    public static int systemUiVisibility(int current, boolean dark, int sdkInt) {
        int flags = current & ~(LIGHT_STATUS_BAR | LIGHT_NAVIGATION_BAR);
        if (dark) return flags;
        if (sdkInt >= 23) flags |= LIGHT_STATUS_BAR;
        if (sdkInt >= 26) flags |= LIGHT_NAVIGATION_BAR;
        return flags;
    }
}
