package com.tintora.app.huevane;

/** A width and a height in physical pixels. */
public final class PixelSize {

    public final int width;
    public final int height;

    public PixelSize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PixelSize)) return false;
        PixelSize that = (PixelSize) other;
        return width == that.width && height == that.height;
    }

    @Override
    public int hashCode() {
        return 31 * width + height;
    }

    @Override
    public String toString() {
        return width + " × " + height;
    }
}
