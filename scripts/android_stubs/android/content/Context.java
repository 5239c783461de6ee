package android.content;

public abstract class Context {
    public static final String WALLPAPER_SERVICE = "wallpaper";

    public Object getSystemService(String name) { throw new UnsupportedOperationException(); }
    public void startActivity(Intent intent) { throw new UnsupportedOperationException(); }
}
