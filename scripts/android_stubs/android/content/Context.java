package android.content;

import android.content.res.Resources;

public abstract class Context {
    public static final String WALLPAPER_SERVICE = "wallpaper";

    public Object getSystemService(String name) { throw new UnsupportedOperationException(); }
    public void startActivity(Intent intent) { throw new UnsupportedOperationException(); }
    public Resources getResources() { throw new UnsupportedOperationException(); }
}
