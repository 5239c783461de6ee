package com.tintora.app.huevane;

import android.app.Activity;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;

/** {@link Screen} of the activity's display. */
final class AndroidScreen implements Screen {

    private final Activity activity;

    AndroidScreen(Activity activity) {
        this.activity = activity;
    }

    @Override
    public PixelSize size() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = activity.getWindowManager().getMaximumWindowMetrics().getBounds();
            return new PixelSize(bounds.width(), bounds.height());
        }
        DisplayMetrics metrics = new DisplayMetrics();
        activity.getWindowManager().getDefaultDisplay().getRealMetrics(metrics);
        return new PixelSize(metrics.widthPixels, metrics.heightPixels);
    }
}
