package com.tintora.app.huevane;

/** Brings up the device's home screen. */
public interface HomeLauncher {
    void showHome();
}
