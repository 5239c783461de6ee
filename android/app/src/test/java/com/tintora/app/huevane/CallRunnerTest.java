package com.tintora.app.huevane;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.junit.Test;

public class CallRunnerTest {

    /** The rejection a call got, if any. */
    private static final class Answer implements CallRunner.Rejection {

        String message;
        Throwable cause;
        final CountDownLatch answered = new CountDownLatch(1);

        @Override
        public void reject(String message, Throwable cause) {
            this.message = message;
            this.cause = cause;
            answered.countDown();
        }
    }

    private static Answer runNow(CallRunner.Work work) {
        Answer answer = new Answer();
        new CallRunner(Executors.newSingleThreadExecutor()).now(work, answer);
        return answer;
    }

    @Test
    public void rejectsWithAReadableMessageWhateverTheWorkThrows() {
        Object[][] cases = {
            { new HuevaneException("A device policy doesn't allow changing the wallpaper."), "A device policy doesn't allow changing the wallpaper." },
            { new IllegalStateException("the PNG encoder failed"), "The wallpaper plugin failed: the PNG encoder failed" },
            { new NullPointerException(), "The wallpaper plugin failed: NullPointerException" },
            { new OutOfMemoryError("Failed to allocate a 10368012 byte allocation"), "There is not enough memory for the wallpaper." },
            { new StackOverflowError(), "The wallpaper plugin failed: StackOverflowError" },
            { new AssertionError("unexpected"), "The wallpaper plugin failed: unexpected" },
        };
        for (Object[] c : cases) {
            Throwable thrown = (Throwable) c[0];
            Answer answer = runNow(() -> {
                if (thrown instanceof HuevaneException e) throw e;
                if (thrown instanceof RuntimeException e) throw e;
                throw (Error) thrown;
            });
            assertEquals(thrown.toString(), c[1], answer.message);
            assertSame(thrown, answer.cause);
        }
    }

    @Test
    public void leavesASucceedingCallToAnswerItself() {
        List<String> done = new ArrayList<>();
        Answer answer = runNow(() -> done.add("resolved"));
        assertEquals(List.of("resolved"), done);
        assertNull(answer.message);
    }

    @Test
    public void anErrorOnTheQueueIsAnsweredAndTheQueueGoesOn() throws InterruptedException {
        CallRunner runner = new CallRunner(Executors.newSingleThreadExecutor());
        Answer failed = new Answer();
        runner.queued(() -> {
            throw new OutOfMemoryError();
        }, failed);
        assertTrue(failed.answered.await(5, TimeUnit.SECONDS));
        assertEquals("There is not enough memory for the wallpaper.", failed.message);

        CountDownLatch next = new CountDownLatch(1);
        runner.queued(next::countDown, new Answer());
        assertTrue("the queue's thread survived", next.await(5, TimeUnit.SECONDS));
        runner.shutdown();
    }

    @Test
    public void quickWorkDoesNotWaitBehindAWallpaperBeingSet() throws InterruptedException {
        ExecutorService queue = Executors.newSingleThreadExecutor();
        CallRunner runner = new CallRunner(queue);
        CountDownLatch setting = new CountDownLatch(1);
        CountDownLatch release = new CountDownLatch(1);
        runner.queued(() -> {
            setting.countDown();
            try {
                release.await();
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
        }, new Answer());
        assertTrue(setting.await(5, TimeUnit.SECONDS));

        List<String> done = new ArrayList<>();
        runner.now(() -> done.add("home"), new Answer());
        assertEquals("ran while the set was still under way", List.of("home"), done);
        release.countDown();
        runner.shutdown();
        assertTrue(queue.awaitTermination(5, TimeUnit.SECONDS));
    }

    @Test
    public void aCallAfterTheAppClosedIsRejected() {
        CallRunner runner = new CallRunner(Executors.newSingleThreadExecutor());
        runner.shutdown();
        Answer answer = new Answer();
        runner.queued(() -> {}, answer);
        assertEquals("The app is closing.", answer.message);
    }
}
