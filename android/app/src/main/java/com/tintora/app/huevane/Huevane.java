package com.tintora.app.huevane;

import java.io.IOException;

/**
 * The wallpaper plugin's work: checks the app's arguments, makes the one-colour image, sets or
 * clears wallpapers and opens the home screen. It holds no bridge or Android types, so it is
 * built and tested without the Android SDK; the device's services come in through small
 * interfaces.
 */
public final class Huevane {

    /** The home screen's wallpaper (WallpaperManager.FLAG_SYSTEM; the target maps it). */
    public static final int FLAG_SYSTEM = 1;
    /** The lock screen's wallpaper (WallpaperManager.FLAG_LOCK; the target maps it). */
    public static final int FLAG_LOCK = 2;

    /** Android 7.0 (API 24) brought separate home and lock screen wallpapers. */
    static final int SDK_WITH_LOCK_WALLPAPER = 24;

    /** Some devices fail on tinier wallpapers; the system scales a small one up anyway. */
    public static final int MIN_SIDE_PX = 64;

    private static final long MAX_COLOR = 0xFFFFFFFFL;

    /** The checked arguments of setWallpaper. */
    public static final class Request {

        /** The colour as Android's ARGB int: the low 32 bits of the value the app sent. */
        public final int argb;
        /** 0 home screen, 1 lock screen, 2 both. */
        public final int whichWallpaper;
        /** A bitmap of the screen's size instead of a small one the system scales. */
        public final boolean useBitmap;

        Request(int argb, int whichWallpaper, boolean useBitmap) {
            this.argb = argb;
            this.whichWallpaper = whichWallpaper;
            this.useBitmap = useBitmap;
        }
    }

    private final int sdkLevel;
    private final WallpaperTarget target;
    private final PngMaker pngMaker;
    private final Screen screen;
    private final HomeLauncher homeLauncher;

    /**
     * @param sdkLevel the device's API level
     * @param target the wallpaper service, or null when the device has none
     */
    public Huevane(int sdkLevel, WallpaperTarget target, PngMaker pngMaker, Screen screen, HomeLauncher homeLauncher) {
        this.sdkLevel = sdkLevel;
        this.target = target;
        this.pngMaker = pngMaker;
        this.screen = screen;
        this.homeLauncher = homeLauncher;
    }

    /**
     * Checks setWallpaper's option values as the bridge parsed them from JSON: whole numbers come
     * as Integer when they fit 32 bits and as Long when not, so an opaque colour (0xFF000000 and
     * up) is a Long and a transparent one an Integer.
     */
    public static Request request(Object color, Object whichWallpaper, Object useBitmap) throws HuevaneException {
        Long colorValue = wholeNumber(color);
        if (colorValue == null || colorValue < 0 || colorValue > MAX_COLOR) {
            throw new HuevaneException("The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not " + shown(color) + ".");
        }
        Long which = wholeNumber(whichWallpaper);
        if (which == null || which < 0 || which > 2) {
            throw new HuevaneException(
                "whichWallpaper must be 0 (home screen), 1 (lock screen) or 2 (both), not " + shown(whichWallpaper) + "."
            );
        }
        if (!(useBitmap instanceof Boolean)) {
            throw new HuevaneException("useBitmap must be true or false, not " + shown(useBitmap) + ".");
        }
        return new Request((int) colorValue.longValue(), (int) which.longValue(), (Boolean) useBitmap);
    }

    /** Sets the wallpaper and returns the size in bytes of the PNG that was set. */
    public int setWallpaper(Request request) throws HuevaneException {
        WallpaperTarget wallpapers = availableTarget();
        boolean allowed;
        try {
            allowed = wallpapers.isSetAllowed();
        } catch (RuntimeException e) {
            throw new HuevaneException("The wallpaper service didn't answer: " + detail(e), e);
        }
        if (!allowed) throw new HuevaneException("A device policy doesn't allow changing the wallpaper.");
        PixelSize size = bitmapSize(request.useBitmap);
        byte[] png;
        try {
            png = pngMaker.solidPng(size.width, size.height, request.argb);
        } catch (OutOfMemoryError e) {
            throw new HuevaneException("There is not enough memory to make a " + size + " wallpaper image.", e);
        } catch (RuntimeException e) {
            throw new HuevaneException("Couldn't make the wallpaper image: " + detail(e), e);
        }
        if (png == null || png.length == 0) {
            throw new HuevaneException("Couldn't make the wallpaper image.");
        }
        boolean set;
        try {
            set = wallpapers.set(png, flagsFor(request.whichWallpaper, sdkLevel));
        } catch (SecurityException e) {
            throw new HuevaneException("Tintora is not allowed to set the wallpaper: " + detail(e), e);
        } catch (IOException | RuntimeException e) {
            throw new HuevaneException("Couldn't set the wallpaper: " + detail(e), e);
        }
        if (!set) throw new HuevaneException("The system didn't set the wallpaper.");
        return png.length;
    }

    /** Puts the home and lock screen wallpapers back to the system default. */
    public void clearWallpaper() throws HuevaneException {
        WallpaperTarget wallpapers = availableTarget();
        try {
            wallpapers.clear(clearFlags(sdkLevel));
        } catch (SecurityException e) {
            throw new HuevaneException("Tintora is not allowed to reset the wallpapers: " + detail(e), e);
        } catch (IOException | RuntimeException e) {
            throw new HuevaneException("Couldn't reset the wallpapers: " + detail(e), e);
        }
    }

    /** Brings up the home screen. */
    public void goHome() throws HuevaneException {
        try {
            homeLauncher.showHome();
        } catch (RuntimeException e) {
            throw new HuevaneException("Couldn't open the home screen: " + detail(e), e);
        }
    }

    /**
     * The wallpaper flags for the chosen screens. Before API 24 a device has one wallpaper, shown
     * on the home and the lock screen alike, so every choice sets that one (flags 0).
     */
    static int flagsFor(int whichWallpaper, int sdkLevel) {
        if (sdkLevel < SDK_WITH_LOCK_WALLPAPER) return 0;
        switch (whichWallpaper) {
            case 0:
                return FLAG_SYSTEM;
            case 1:
                return FLAG_LOCK;
            default:
                return FLAG_SYSTEM | FLAG_LOCK;
        }
    }

    /** The flags that reset every wallpaper: both from API 24, else the one wallpaper (0). */
    static int clearFlags(int sdkLevel) {
        return sdkLevel < SDK_WITH_LOCK_WALLPAPER ? 0 : FLAG_SYSTEM | FLAG_LOCK;
    }

    /** The screen's size for a screen-sized bitmap, else a small one; never under 64 × 64. */
    PixelSize bitmapSize(boolean useBitmap) throws HuevaneException {
        if (!useBitmap) return new PixelSize(MIN_SIDE_PX, MIN_SIDE_PX);
        PixelSize real;
        try {
            real = screen.size();
        } catch (RuntimeException e) {
            throw new HuevaneException("Couldn't read the screen's size: " + detail(e), e);
        }
        return new PixelSize(Math.max(real.width, MIN_SIDE_PX), Math.max(real.height, MIN_SIDE_PX));
    }

    private WallpaperTarget availableTarget() throws HuevaneException {
        if (target == null) throw new HuevaneException("This device has no wallpaper service.");
        boolean supported;
        try {
            supported = target.isSupported();
        } catch (RuntimeException e) {
            throw new HuevaneException("The wallpaper service didn't answer: " + detail(e), e);
        }
        if (!supported) throw new HuevaneException("This device doesn't support wallpapers.");
        return target;
    }

    private static Long wholeNumber(Object value) {
        if (value instanceof Integer || value instanceof Long) return ((Number) value).longValue();
        return null;
    }

    private static String shown(Object value) {
        if (value == null) return "missing";
        if (value instanceof String) return "\"" + value + "\"";
        return String.valueOf(value);
    }

    private static String detail(Throwable error) {
        String message = error.getMessage();
        return message != null && !message.isEmpty() ? message : error.getClass().getSimpleName();
    }
}
