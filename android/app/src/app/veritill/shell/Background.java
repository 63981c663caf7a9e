package app.veritill.shell;

import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import app.veritill.core.BridgeError;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Runs slow work (the inbox, the keystore, files) off the main thread, one task at a time, and replies on it. */
final class Background {
    interface Task {
        Object run() throws Exception;
    }

    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();
    /**
     * The inbox read alone: a large inbox takes seconds, and the keystore (unlock) and the receiver's queue
     * writes, which have a time budget, must not wait behind it.
     */
    private static final ExecutorService INBOX = Executors.newSingleThreadExecutor();
    private static final Handler MAIN = new Handler(Looper.getMainLooper());

    private Background() {}

    /** Where the result of a task goes, on the main thread. */
    interface Then {
        void ok(Object value);

        void fail(BridgeError error);
    }

    static void run(Task task, final Bridge.Reply reply) {
        run(task, new Then() {
            @Override
            public void ok(Object value) {
                reply.ok(value);
            }

            @Override
            public void fail(BridgeError error) {
                reply.fail(error);
            }
        });
    }

    /** Runs a read of the SMS inbox on its own thread, and replies on the main thread. */
    static void runInboxRead(Task task, Bridge.Reply reply) {
        run(INBOX, task, reply);
    }

    static void run(final Task task, final Then reply) {
        run(WORKER, task, reply);
    }

    private static void run(ExecutorService executor, Task task, final Bridge.Reply reply) {
        run(executor, task, new Then() {
            @Override
            public void ok(Object value) {
                reply.ok(value);
            }

            @Override
            public void fail(BridgeError error) {
                reply.fail(error);
            }
        });
    }

    private static void run(ExecutorService executor, final Task task, final Then reply) {
        executor.execute(new Runnable() {
            @Override
            public void run() {
                Object value = null;
                BridgeError error = null;
                try {
                    value = task.run();
                } catch (BridgeError e) {
                    error = e;
                } catch (OutOfMemoryError e) {
                    // The worker must live on, and the page must hear of it rather than wait for an answer.
                    error = new BridgeError(BridgeError.FAILED, "the phone ran out of memory for this", e);
                } catch (Throwable e) {
                    Log.e("Veritill", "background task failed", e);
                    error = new BridgeError(BridgeError.FAILED, String.valueOf(e.getMessage()), e);
                }
                final Object result = value;
                final BridgeError failure = error;
                MAIN.post(new Runnable() {
                    @Override
                    public void run() {
                        if (failure != null) reply.fail(failure);
                        else reply.ok(result);
                    }
                });
            }
        });
    }

    /** Runs work on the same worker without a reply (the SMS receiver's queue writes). */
    static void execute(final Runnable work) {
        WORKER.execute(new Runnable() {
            @Override
            public void run() {
                try {
                    work.run();
                } catch (Throwable e) {
                    // One failed piece of work must not end the worker that every other task waits on.
                    Log.e("Veritill", "background work failed", e);
                }
            }
        });
    }
}
