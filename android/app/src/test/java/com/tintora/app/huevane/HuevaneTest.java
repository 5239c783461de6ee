package com.tintora.app.huevane;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.IOException;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class HuevaneTest {

    private static final int HOME = Huevane.FLAG_SYSTEM;
    private static final int LOCK = Huevane.FLAG_LOCK;

    private interface Action {
        void run() throws HuevaneException;
    }

    /** The message of the HuevaneException that {@code action} throws. */
    private static String failure(Action action) {
        try {
            action.run();
        } catch (HuevaneException e) {
            return e.getMessage();
        }
        fail("expected a HuevaneException");
        return null;
    }

    // -- arguments, as the bridge parses them from the app's JSON

    @Test
    public void keepsTheColourExactlyWhetherItCameAsIntegerOrLong() throws HuevaneException {
        Object[][] cases = {
            // JSON parsing gives an Integer when the number fits 32 bits, else a Long.
            { 0, 0x00000000 },
            { 0x00FFFFFF, 0x00FFFFFF },
            { 4282477025L, 0xFF4169E1 },
            { 4278190080L, 0xFF000000 },
            { 4294967295L, 0xFFFFFFFF },
        };
        for (Object[] c : cases) {
            assertEquals("colour " + c[0], (int) (Integer) c[1], Huevane.request(c[0], 2, false).argb);
        }
    }

    @Test
    public void passesTheScreensAndTheBitmapFlag() throws HuevaneException {
        for (int which = 0; which <= 2; which++) {
            Huevane.Request request = Huevane.request(4282477025L, which, true);
            assertEquals(which, request.whichWallpaper);
            assertTrue(request.useBitmap);
        }
        assertEquals(false, Huevane.request(0, 0, false).useBitmap);
    }

    @Test
    public void rejectsBadArgumentsWithMessagesThatNameThem() {
        Object[][] cases = {
            { null, 2, false, "The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not missing." },
            { -1, 2, false, "The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not -1." },
            { 4294967296L, 2, false, "The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not 4294967296." },
            { 1.5, 2, false, "The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not 1.5." },
            { "red", 2, false, "The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not \"red\"." },
            { 0, 3, false, "whichWallpaper must be 0 (home screen), 1 (lock screen) or 2 (both), not 3." },
            { 0, -1, false, "whichWallpaper must be 0 (home screen), 1 (lock screen) or 2 (both), not -1." },
            { 0, null, false, "whichWallpaper must be 0 (home screen), 1 (lock screen) or 2 (both), not missing." },
            { 0, 2, null, "useBitmap must be true or false, not missing." },
            { 0, 2, 1, "useBitmap must be true or false, not 1." },
            { 0, 2, "true", "useBitmap must be true or false, not \"true\"." },
        };
        for (Object[] c : cases) {
            assertEquals(c[3], failure(() -> Huevane.request(c[0], c[1], c[2])));
        }
    }

    // -- which wallpapers

    @Test
    public void flagsFollowTheChoiceFromApi24AndAreTheOneWallpaperBefore() {
        int[][] cases = {
            // which, SDK level, flags
            { 0, 24, HOME },
            { 1, 24, LOCK },
            { 2, 24, HOME | LOCK },
            { 0, 35, HOME },
            { 1, 35, LOCK },
            { 2, 35, HOME | LOCK },
            { 0, 23, 0 },
            { 1, 23, 0 },
            { 2, 23, 0 },
        };
        for (int[] c : cases) {
            assertEquals("which " + c[0] + " at API " + c[1], c[2], Huevane.flagsFor(c[0], c[1]));
        }
    }

    @Test
    public void setsThePngWithTheFlagsAndRepliesWithItsSize() throws HuevaneException {
        FakeDevice device = new FakeDevice();
        device.pngLength = 417;
        int size = device.huevane(28).setWallpaper(Huevane.request(1, 1, false));
        assertEquals(417, size);
        assertEquals(1, device.sets.size());
        assertEquals(LOCK, device.sets.get(0).flags);
        assertEquals(417, device.sets.get(0).image.length);
    }

    @Test
    public void clearsHomeAndLockFromApi24AndTheOneWallpaperBefore() throws HuevaneException {
        FakeDevice device = new FakeDevice();
        device.huevane(28).clearWallpaper();
        device.huevane(24).clearWallpaper();
        device.huevane(23).clearWallpaper();
        assertEquals(Arrays.asList(HOME | LOCK, HOME | LOCK, 0), device.clears);
    }

    // -- the image

    @Test
    public void drawsTheScreenSizeWithABitmapAndASmallImageWithout() throws HuevaneException {
        Object[][] cases = {
            // screen, useBitmap, drawn
            { new PixelSize(1080, 2400), true, new PixelSize(1080, 2400) },
            { new PixelSize(2400, 1080), true, new PixelSize(2400, 1080) },
            { new PixelSize(1080, 2400), false, new PixelSize(64, 64) },
            { new PixelSize(0, 0), true, new PixelSize(64, 64) },
            { new PixelSize(40, 3000), true, new PixelSize(64, 3000) },
        };
        for (Object[] c : cases) {
            FakeDevice device = new FakeDevice();
            device.screenSize = (PixelSize) c[0];
            device.huevane(35).setWallpaper(Huevane.request(4282477025L, 2, (Boolean) c[1]));
            FakeDevice.Drawn drawn = device.drawn.get(0);
            assertEquals("screen " + c[0] + ", bitmap " + c[1], c[2], new PixelSize(drawn.width, drawn.height));
            assertEquals(0xFF4169E1, drawn.argb);
        }
    }

    @Test
    public void drawsEachColourExactly() throws HuevaneException {
        // As the bridge parses them: 0 fits an Integer, the opaque ones need a Long.
        Object[] colours = { 0, 4282477025L, 4294967295L };
        FakeDevice device = new FakeDevice();
        for (Object colour : colours) {
            device.huevane(35).setWallpaper(Huevane.request(colour, 2, false));
        }
        int[] drawn = device.drawn.stream().mapToInt((d) -> d.argb).toArray();
        assertArrayEquals(new int[] { 0x00000000, 0xFF4169E1, 0xFFFFFFFF }, drawn);
    }

    // -- failures

    @Test
    public void reportsEveryFailureOfSettingAndSetsNothingAfterIt() throws HuevaneException {
        List<Object[]> cases = Arrays.asList(
            new Object[] { "no service", null, "This device has no wallpaper service." },
            new Object[] { "unsupported", (Setup) (d) -> d.supported = false, "This device doesn't support wallpapers." },
            new Object[] {
                "service down",
                (Setup) (d) -> d.serviceFailure = new IllegalStateException("WallpaperService not running"),
                "The wallpaper service didn't answer: WallpaperService not running",
            },
            new Object[] { "policy", (Setup) (d) -> d.setAllowed = false, "A device policy doesn't allow changing the wallpaper." },
            new Object[] {
                "out of memory",
                (Setup) (d) -> d.pngError = new OutOfMemoryError(),
                "There is not enough memory to make a 1080 × 2400 wallpaper image.",
            },
            new Object[] {
                "encoder",
                (Setup) (d) -> d.pngFailure = new IllegalStateException("the PNG encoder failed"),
                "Couldn't make the wallpaper image: the PNG encoder failed",
            },
            new Object[] { "empty image", (Setup) (d) -> d.pngLength = 0, "Couldn't make the wallpaper image." },
            new Object[] {
                "refused",
                (Setup) (d) -> d.ioFailure = new IOException("write failed"),
                "Couldn't set the wallpaper: write failed",
            },
            new Object[] { "not set", (Setup) (d) -> d.setAnswer = false, "The system didn't set the wallpaper." }
        );
        for (Object[] c : cases) {
            FakeDevice device = new FakeDevice();
            Huevane huevane;
            if (c[1] == null) {
                huevane = new Huevane(35, null, device, device, device);
            } else {
                ((Setup) c[1]).apply(device);
                huevane = device.huevane(35);
            }
            Huevane.Request request = Huevane.request(4282477025L, 2, true);
            assertEquals((String) c[0], c[2], failure(() -> huevane.setWallpaper(request)));
        }
    }

    @Test
    public void namesTheExceptionWhenItHasNoMessage() {
        FakeDevice device = new FakeDevice();
        device.ioFailure = new IOException();
        assertEquals("Couldn't set the wallpaper: IOException", failure(() -> device.huevane(35).setWallpaper(Huevane.request(0, 0, false))));
    }

    @Test
    public void reportsAMissingPermissionAsSuch() {
        FakeDevice device = new FakeDevice() {
            @Override
            public boolean set(byte[] image, int flags) {
                throw new SecurityException("needs android.permission.SET_WALLPAPER");
            }
        };
        assertEquals(
            "Tintora is not allowed to set the wallpaper: needs android.permission.SET_WALLPAPER",
            failure(() -> device.huevane(35).setWallpaper(Huevane.request(0, 0, false)))
        );
    }

    @Test
    public void reportsFailuresOfResetAndHome() {
        FakeDevice device = new FakeDevice();
        device.ioFailure = new IOException("denied");
        assertEquals("Couldn't reset the wallpapers: denied", failure(() -> device.huevane(28).clearWallpaper()));
        assertEquals("This device has no wallpaper service.", failure(() -> new Huevane(28, null, device, device, device).clearWallpaper()));

        device.homeFailure = new IllegalStateException("No Activity found to handle Intent");
        assertEquals("Couldn't open the home screen: No Activity found to handle Intent", failure(() -> device.huevane(28).goHome()));
    }

    @Test
    public void keepsTheCauseForTheLog() {
        FakeDevice device = new FakeDevice();
        IOException cause = new IOException("write failed");
        device.ioFailure = cause;
        try {
            device.huevane(35).setWallpaper(Huevane.request(0, 0, false));
            fail("expected a HuevaneException");
        } catch (HuevaneException e) {
            assertSame(cause, e.getCause());
        }
    }

    @Test
    public void opensTheHomeScreen() throws HuevaneException {
        FakeDevice device = new FakeDevice();
        device.huevane(23).goHome();
        assertEquals(1, device.homeShown);
    }

    private interface Setup {
        void apply(FakeDevice device);
    }
}
