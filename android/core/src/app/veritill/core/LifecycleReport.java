package app.veritill.core;

/**
 * What the shell tells the web app about the activity's lifecycle. The activity pauses whenever something
 * covers it, including the screens the app opens itself (the file and photo pickers, the camera, a permission
 * question, the biometric prompt); those must not lock the app, so while one of them is open a pause is not
 * reported, and the resume that ends it is not either. A state is reported only when it differs from the last
 * one reported.
 */
public final class LifecycleReport {
    public static final String RESUMED = "resumed";
    public static final String PAUSED = "paused";
    public static final String DETACHED = "detached";

    private int ownScreensOpen;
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

    public synchronized String lastReported() {
        return lastReported;
    }
}
