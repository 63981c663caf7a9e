package app.veritill.core;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class BarsThemeTest {
    private static final int LIGHT_BARS = BarsTheme.LIGHT_STATUS_BAR | BarsTheme.LIGHT_NAVIGATION_BAR;
    /** A flag of the window's that the bars' theme must leave alone (SYSTEM_UI_FLAG_LAYOUT_STABLE). */
    private static final int OTHER = 0x100;

    @Test
    public void followsTheAppsBrightnessAsFarAsEachApiLevelAllows() {
        // dark, sdkInt, current flags, status colour, navigation colour, flags after
        Object[][] cases = {
            {false, 24, OTHER, BarsTheme.LIGHT_BACKGROUND, BarsTheme.DARK_BACKGROUND, OTHER | BarsTheme.LIGHT_STATUS_BAR},
            {false, 26, OTHER, BarsTheme.LIGHT_BACKGROUND, BarsTheme.LIGHT_BACKGROUND, OTHER | LIGHT_BARS},
            {false, 35, 0, BarsTheme.LIGHT_BACKGROUND, BarsTheme.LIGHT_BACKGROUND, LIGHT_BARS},
            {true, 35, OTHER | LIGHT_BARS, BarsTheme.DARK_BACKGROUND, BarsTheme.DARK_BACKGROUND, OTHER},
            {true, 24, LIGHT_BARS, BarsTheme.DARK_BACKGROUND, BarsTheme.DARK_BACKGROUND, 0},
        };
        for (Object[] c : cases) {
            boolean dark = (Boolean) c[0];
            int sdk = (Integer) c[1];
            String name = (dark ? "dark" : "light") + " on API " + sdk;
            assertEquals(name, c[3], BarsTheme.statusBarColor(dark));
            assertEquals(name, c[4], BarsTheme.navigationBarColor(dark, sdk));
            assertEquals(name, c[5], BarsTheme.systemUiVisibility((Integer) c[2], dark, sdk));
        }
    }
}
