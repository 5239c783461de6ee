package com.tintora.app.huevane;

/** The device's screen. */
public interface Screen {
    /** The whole screen in physical pixels, system bars included. */
    PixelSize size();
}
