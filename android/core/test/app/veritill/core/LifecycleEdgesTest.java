package app.veritill.core;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class LifecycleEdgesTest {
    private static final String P = LifecycleReport.PAUSED;
    private static final String R = LifecycleReport.RESUMED;

    @Test
    public void aLongAbsenceBehindTheAppsOwnScreenLocksOnReturn() {
        LifecycleReport report = new LifecycleReport();
        // A short look at the picker: nothing is reported.
        report.ownScreenOpening();
        assertArrayEquals(new String[0], report.on(P, 1000));
        report.ownScreenClosed();
        assertArrayEquals(new String[0], report.on(R, 1000 + LifecycleReport.LONG_ABSENCE_MILLIS));
        // Home from the share sheet, back after two minutes: the pause and the resume, so the app locks.
        report.ownScreenOpening();
        assertArrayEquals(new String[0], report.on(P, 100000));
        report.ownScreenClosed();
        assertArrayEquals(new String[] {P, R}, report.on(R, 100000 + 120000));
        // A plain pause and resume are reported as before.
        assertArrayEquals(new String[] {P}, report.on(P, 300000));
        assertArrayEquals(new String[] {R}, report.on(R, 300001));
    }

    @Test
    public void aPageThatKeepsCrashingIsRestartedOnlyAFewTimes() {
        CrashLimit limit = new CrashLimit(3, 60000);
        boolean[] expected = {true, true, true, false, false};
        for (int i = 0; i < expected.length; i++) assertEquals("crash " + i, expected[i], limit.allowRestart(1000L * i));
        // Long after, a crash is restarted again.
        assertEquals(true, limit.allowRestart(1000000));
    }
}
