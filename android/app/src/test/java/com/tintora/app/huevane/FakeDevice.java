package com.tintora.app.huevane;

import java.io.IOException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * A device of our own for the tests: a wallpaper service, a PNG maker, a screen and a launcher
 * that record what they were asked and fail when told to.
 */
class FakeDevice implements WallpaperTarget, PngMaker, Screen, HomeLauncher {

    /** One solidPng call. */
    static final class Drawn {

        final int width;
        final int height;
        final int argb;

        Drawn(int width, int height, int argb) {
            this.width = width;
            this.height = height;
            this.argb = argb;
        }
    }

    /** One set call. */
    static final class Set {

        final byte[] image;
        final int flags;

        Set(byte[] image, int flags) {
            this.image = image;
            this.flags = flags;
        }
    }

    boolean supported = true;
    boolean setAllowed = true;
    boolean setAnswer = true;
    PixelSize screenSize = new PixelSize(1080, 2400);
    int pngLength = 321;
    RuntimeException serviceFailure;
    IOException ioFailure;
    Error pngError;
    RuntimeException pngFailure;
    RuntimeException homeFailure;

    final List<Drawn> drawn = new ArrayList<>();
    final List<Set> sets = new ArrayList<>();
    final List<Integer> clears = new ArrayList<>();
    int homeShown;

    @Override
    public boolean isSupported() {
        if (serviceFailure != null) throw serviceFailure;
        return supported;
    }

    @Override
    public boolean isSetAllowed() {
        return setAllowed;
    }

    @Override
    public boolean set(byte[] image, int flags) throws IOException {
        if (ioFailure != null) throw ioFailure;
        sets.add(new Set(image, flags));
        return setAnswer;
    }

    @Override
    public void clear(int flags) throws IOException {
        if (ioFailure != null) throw ioFailure;
        clears.add(flags);
    }

    @Override
    public byte[] solidPng(int width, int height, int argb) {
        if (pngError != null) throw pngError;
        if (pngFailure != null) throw pngFailure;
        drawn.add(new Drawn(width, height, argb));
        byte[] png = new byte[pngLength];
        Arrays.fill(png, (byte) 7);
        return png;
    }

    @Override
    public PixelSize size() {
        return screenSize;
    }

    @Override
    public void showHome() {
        if (homeFailure != null) throw homeFailure;
        homeShown++;
    }

    Huevane huevane(int sdkLevel) {
        return new Huevane(sdkLevel, this, this, this, this);
    }
}
