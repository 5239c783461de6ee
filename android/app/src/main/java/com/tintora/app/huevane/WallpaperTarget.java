package com.tintora.app.huevane;

import java.io.IOException;

/** The device's wallpaper service, as the wallpaper work needs it. */
public interface WallpaperTarget {
    /** Whether this device and user have wallpapers at all. */
    boolean isSupported();

    /** Whether a device policy lets the app change the wallpaper; changes are ignored when not. */
    boolean isSetAllowed();

    /**
     * Sets an encoded image as wallpaper on the screens in {@code flags} ({@link Huevane#FLAG_SYSTEM},
     * {@link Huevane#FLAG_LOCK}); flags 0 means the system's one wallpaper, on systems without
     * separate home and lock wallpapers. Returns false when the system says it set nothing.
     */
    boolean set(byte[] image, int flags) throws IOException;

    /** Puts the wallpapers in {@code flags} (0: the one wallpaper) back to the system default. */
    void clear(int flags) throws IOException;
}
