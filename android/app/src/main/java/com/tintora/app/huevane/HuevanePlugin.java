package com.tintora.app.huevane;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/** The bridge side of the wallpaper plugin: unpacks each call, hands it to {@link Huevane}, answers. */
@CapacitorPlugin(name = "Huevane")
public class HuevanePlugin extends Plugin {

    private Huevane implementation;
    // Encoding and setting a screen-sized wallpaper takes a while; calls wait their turn here.
    private ExecutorService executor;

    @Override
    public void load() {
        implementation = new Huevane(
            Build.VERSION.SDK_INT,
            AndroidWallpaperTarget.of(getContext()),
            new AndroidPngMaker(),
            new AndroidScreen(getActivity()),
            new AndroidHomeLauncher(getActivity())
        );
        executor = Executors.newSingleThreadExecutor();
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdown();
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
        run(call, () -> {
            int size = implementation.setWallpaper(request);
            JSObject ret = new JSObject();
            ret.put("size", size);
            call.resolve(ret);
        });
    }

    @PluginMethod
    public void clearWallpaper(PluginCall call) {
        run(call, () -> {
            implementation.clearWallpaper();
            call.resolve();
        });
    }

    @PluginMethod
    public void goHome(PluginCall call) {
        run(call, () -> {
            implementation.goHome();
            call.resolve();
        });
    }

    private interface Work {
        void run() throws HuevaneException;
    }

    private void run(PluginCall call, Work work) {
        try {
            executor.execute(() -> {
                try {
                    work.run();
                } catch (HuevaneException e) {
                    call.reject(e.getMessage(), e);
                } catch (RuntimeException e) {
                    // An exception left on this thread would end the app; the caller gets it instead.
                    call.reject("The wallpaper plugin failed: " + e, e);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing.", e);
        }
    }
}
