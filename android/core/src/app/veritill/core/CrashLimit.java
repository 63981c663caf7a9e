package app.veritill.core;

/**
 * How often something that failed may be started again: at most {@code limit} restarts within {@code windowMillis},
 * so that a page that crashes at every start ends on a message rather than in a loop.
 */
public final class CrashLimit {
    private final int limit;
    private final long windowMillis;
    private final long[] restarts;
    private int count;

    public CrashLimit(int limit, long windowMillis) {
        this.limit = limit;
        this.windowMillis = windowMillis;
        this.restarts = new long[limit];
    }

    /** A crash at {@code nowMillis}: true when it may be restarted once more. */
    public synchronized boolean allowRestart(long nowMillis) {
        int recent = 0;
        for (int i = 0; i < count; i++) if (nowMillis - restarts[i] < windowMillis) restarts[recent++] = restarts[i];
        count = recent;
        if (count >= limit) return false;
        restarts[count++] = nowMillis;
        return true;
    }
}
