package com.tintora.app.huevane;

import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;
import java.io.ByteArrayInputStream;
import java.io.IOException;

/** {@link WallpaperTarget} on Android's WallpaperManager. */
final class AndroidWallpaperTarget implements WallpaperTarget {

    private final WallpaperManager manager;

    private AndroidWallpaperTarget(WallpaperManager manager) {
        this.manager = manager;
    }

    /** The device's wallpaper service, or null when it has none. */
    static WallpaperTarget of(Context context) {
        WallpaperManager manager = (WallpaperManager) context.getSystemService(Context.WALLPAPER_SERVICE);
        return manager == null ? null : new AndroidWallpaperTarget(manager);
    }

    @Override
    public boolean isSupported() {
        return manager.isWallpaperSupported();
    }

    @Override
    public boolean isSetAllowed() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) return manager.isSetWallpaperAllowed();
        return true;
    }

    @Override
    public boolean set(byte[] image, int flags) throws IOException {
        // The PNG is stored as it is, so the size the app reports is the size of the wallpaper set.
        ByteArrayInputStream stream = new ByteArrayInputStream(image);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && flags != 0) {
            // 0 is the documented answer when the wallpaper was not set.
            return manager.setStream(stream, null, true, managerFlags(flags)) != 0;
        }
        manager.setStream(stream);
        return true;
    }

    @Override
    public void clear(int flags) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && flags != 0) {
            manager.clear(managerFlags(flags));
        } else {
            manager.clear();
        }
    }

    private static int managerFlags(int flags) {
        int which = 0;
        if ((flags & Huevane.FLAG_SYSTEM) != 0) which |= WallpaperManager.FLAG_SYSTEM;
        if ((flags & Huevane.FLAG_LOCK) != 0) which |= WallpaperManager.FLAG_LOCK;
        return which;
    }
}
