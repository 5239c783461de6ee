package com.tintora.app.huevane;

/** Makes images for wallpapers. */
public interface PngMaker {
    /** A PNG of {@code width} × {@code height} pixels, every one the ARGB colour {@code argb}. */
    byte[] solidPng(int width, int height, int argb);
}
