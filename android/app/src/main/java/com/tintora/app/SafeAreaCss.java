package com.tintora.app;

import java.math.BigDecimal;
import java.math.RoundingMode;

/**
 * The script that hands the window's insets to the page as the CSS variables its layout reads
 * ({@code --tintora-safe-top} and the others), in CSS pixels.
 */
final class SafeAreaCss {

    private SafeAreaCss() {}

    /** Insets in physical pixels; {@code density} is physical pixels per CSS pixel. */
    static String script(int topPx, int rightPx, int bottomPx, int leftPx, float density) {
        return "(function(s){"
            + property("top", topPx, density)
            + property("right", rightPx, density)
            + property("bottom", bottomPx, density)
            + property("left", leftPx, density)
            + "})(document.documentElement.style);";
    }

    /**
     * An inset in CSS pixels, rounded up to a hundredth so a control is never left partly under a
     * bar; written with a dot whatever the device's language, as CSS needs.
     */
    static String cssPx(int px, float density) {
        if (px <= 0) return "0px";
        // The density as the system wrote it (2.625, not the float's binary neighbour).
        BigDecimal perCssPixel = density > 0 && !Float.isInfinite(density) ? new BigDecimal(Float.toString(density)) : BigDecimal.ONE;
        BigDecimal value = BigDecimal.valueOf(px).divide(perCssPixel, 2, RoundingMode.CEILING).stripTrailingZeros();
        return value.toPlainString() + "px";
    }

    private static String property(String side, int px, float density) {
        return "s.setProperty('--tintora-safe-" + side + "','" + cssPx(px, density) + "');";
    }
}
