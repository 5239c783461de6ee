package com.tintora.app.huevane;

import android.graphics.Bitmap;
import java.io.ByteArrayOutputStream;

/** {@link PngMaker} with an Android Bitmap. */
final class AndroidPngMaker implements PngMaker {

    @Override
    public byte[] solidPng(int width, int height, int argb) {
        Bitmap bitmap = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888);
        try {
            bitmap.eraseColor(argb);
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            // PNG is lossless; the quality argument is ignored for it.
            if (!bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)) {
                throw new IllegalStateException("the PNG encoder failed");
            }
            return out.toByteArray();
        } finally {
            bitmap.recycle();
        }
    }
}
