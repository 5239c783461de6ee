package com.tintora.app.huevane;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.Executors;

/** The bridge side of the wallpaper plugin: unpacks each call, hands it to {@link Huevane}, answers. */
@CapacitorPlugin(name = "Huevane")
public class HuevanePlugin extends Plugin {

    private Huevane implementation;
    // Encoding and setting a screen-sized wallpaper takes a while; those calls wait their turn on one thread.
    private CallRunner calls;

    @Override
    public void load() {
        implementation = new Huevane(
            Build.VERSION.SDK_INT,
            AndroidWallpaperTarget.of(getContext()),
            new AndroidPngMaker(),
            new AndroidScreen(getActivity()),
            new AndroidHomeLauncher(getActivity())
        );
        calls = new CallRunner(Executors.newSingleThreadExecutor());
    }

    @Override
    protected void handleOnDestroy() {
        calls.shutdown();
    }

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        final Huevane.Request request;
        try {
            request = Huevane.request(
                call.getData().opt("color"),
                call.getData().opt("whichWallpaper"),
                call.getData().opt("useBitmap")
            );
        } catch (HuevaneException e) {
            call.reject(e.getMessage());
            return;
        }
        calls.queued(() -> {
            int size = implementation.setWallpaper(request);
            JSObject ret = new JSObject();
            ret.put("size", size);
            call.resolve(ret);
        }, rejecting(call));
    }

    @PluginMethod
    public void clearWallpaper(PluginCall call) {
        calls.queued(() -> {
            implementation.clearWallpaper();
            call.resolve();
        }, rejecting(call));
    }

    @PluginMethod
    public void goHome(PluginCall call) {
        // Opening the launcher is quick and must not wait for a wallpaper being set.
        calls.now(() -> {
            implementation.goHome();
            call.resolve();
        }, rejecting(call));
    }

    private static CallRunner.Rejection rejecting(PluginCall call) {
        return (message, cause) -> {
            if (cause instanceof Exception exception) call.reject(message, exception);
            else call.reject(message);
        };
    }
}
