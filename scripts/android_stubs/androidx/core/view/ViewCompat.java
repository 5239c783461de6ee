package androidx.core.view;

import android.view.View;

public class ViewCompat {
    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {}
    public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) { return insets; }
    public static void requestApplyInsets(View view) {}
}
