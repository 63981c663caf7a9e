package app.veritill.core;

/**
 * What the shell tells the web app about the activity's lifecycle. The activity pauses whenever something
 * covers it, including the screens the app opens itself (the file and photo pickers, the camera, a permission
 * question, the biometric prompt, the share sheet); those must not lock the app, so while one of them is open a
 * pause is not reported, and the resume that ends it is not either. But a person may leave by Home from one of
 * them and come back much later: when such an unreported absence lasted longer than
 * {@link #LONG_ABSENCE_MILLIS}, the return reports the pause and then the resume, so the app locks as if it had
 * been left directly. A state is reported only when it differs from the last one reported.
 */
public final class LifecycleReport {
    public static final String RESUMED = "resumed";
    public static final String PAUSED = "paused";
    public static final String DETACHED = "detached";

    /** An absence behind one of the app's own screens longer than this counts as leaving the app. */
    public static final long LONG_ABSENCE_MILLIS = 60000L;
    private static final String[] NONE = new String[0];

    private int ownScreensOpen;
    private long unreportedPauseAt = -1;
    private String lastReported = RESUMED;

    /** The app is about to open one of its own screens over the activity. */
    public synchronized void ownScreenOpening() {
        ownScreensOpen++;
    }

    /** One of the app's own screens has given its answer. */
    public synchronized void ownScreenClosed() {
        if (ownScreensOpen > 0) ownScreensOpen--;
    }

    public synchronized boolean ownScreenOpen() {
        return ownScreensOpen > 0;
    }

    /** The state to report for an activity callback, or null for none. */
    public synchronized String on(String state) {
        if (PAUSED.equals(state) && ownScreensOpen > 0) return null;
        if (state.equals(lastReported)) return null;
        lastReported = state;
        return state;
    }

    /** The states to report, in order, for an activity callback at {@code nowMillis}; none, one, or two. */
    public synchronized String[] on(String state, long nowMillis) {
        if (PAUSED.equals(state) && ownScreensOpen > 0) {
            if (unreportedPauseAt < 0) unreportedPauseAt = nowMillis;
            return NONE;
        }
        if (RESUMED.equals(state) && unreportedPauseAt >= 0) {
            long away = nowMillis - unreportedPauseAt;
            unreportedPauseAt = -1;
            if (away > LONG_ABSENCE_MILLIS && RESUMED.equals(lastReported)) return new String[] {PAUSED, RESUMED};
        }
        String reported = on(state);
        return reported == null ? NONE : new String[] {reported};
    }

    public synchronized String lastReported() {
        return lastReported;
    }
}
