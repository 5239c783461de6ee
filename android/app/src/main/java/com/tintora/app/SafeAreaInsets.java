package com.tintora.app;

import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.WebViewListener;

/**
 * Keeps the page told where the system bars and cut-outs are. From Android 15 the app draws under
 * them, and a WebView's env(safe-area-inset-*) may read 0 there; the WebView itself stays full
 * screen so the page's colour fills the whole screen.
 */
final class SafeAreaInsets {

    private final WebView webView;
    private String script = SafeAreaCss.script(0, 0, 0, 0, 1);

    private SafeAreaInsets(WebView webView) {
        this.webView = webView;
    }

    static void install(Bridge bridge) {
        WebView webView = bridge.getWebView();
        if (webView == null) return;
        SafeAreaInsets safeArea = new SafeAreaInsets(webView);
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets insets = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            float density = view.getResources().getDisplayMetrics().density;
            safeArea.update(SafeAreaCss.script(insets.top, insets.right, insets.bottom, insets.left, density));
            // The WebView still gets the insets for its own handling.
            return ViewCompat.onApplyWindowInsets(view, windowInsets);
        });
        // A new document starts without the variables: set them again once it has loaded.
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageLoaded(WebView loaded) {
                    safeArea.apply();
                }
            }
        );
        ViewCompat.requestApplyInsets(webView);
    }

    private void update(String next) {
        if (next.equals(script)) return;
        script = next;
        apply();
    }

    private void apply() {
        webView.evaluateJavascript(script, null);
    }
}
