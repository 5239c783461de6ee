package com.tintora.app.huevane;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.RejectedExecutionException;

/**
 * Runs the plugin's calls and makes sure each one is answered: whatever the work throws becomes
 * a rejection with a message the app can show, since anything left uncaught on a thread of ours
 * would end the app.
 */
public final class CallRunner {

    /** The work of one call; it answers the call itself when it succeeds. */
    public interface Work {
        void run() throws HuevaneException;
    }

    /** How a failed call is answered. */
    public interface Rejection {
        void reject(String message, Throwable cause);
    }

    private final ExecutorService queue;

    /** @param queue the one thread that makes and sets wallpapers, one after another */
    public CallRunner(ExecutorService queue) {
        this.queue = queue;
    }

    /** Runs long work (making and setting a wallpaper) on the queue, after the work before it. */
    public void queued(Work work, Rejection rejection) {
        try {
            queue.execute(() -> now(work, rejection));
        } catch (RejectedExecutionException e) {
            rejection.reject("The app is closing.", e);
        }
    }

    /** Runs quick work at once on the caller's thread, so it never waits behind a wallpaper being set. */
    public void now(Work work, Rejection rejection) {
        try {
            work.run();
        } catch (HuevaneException e) {
            rejection.reject(e.getMessage(), e);
        } catch (Throwable e) {
            rejection.reject(failureMessage(e), e);
        }
    }

    public void shutdown() {
        queue.shutdown();
    }

    static String failureMessage(Throwable error) {
        if (error instanceof OutOfMemoryError) return "There is not enough memory for the wallpaper.";
        String message = error.getMessage();
        String detail = message != null && !message.isEmpty() ? message : error.getClass().getSimpleName();
        return "The wallpaper plugin failed: " + detail;
    }
}
