package androidx.activity;

public final class SystemBarStyle {
    public static SystemBarStyle dark(int scrim) { throw new UnsupportedOperationException(); }
}
