package com.tintora.app;

import static org.junit.Assert.assertEquals;

import java.util.Locale;
import org.junit.Test;

public class SafeAreaCssTest {

    @Test
    public void convertsPhysicalToCssPixelsRoundingUp() {
        Object[][] cases = {
            // px, density, CSS
            { 63, 2.625f, "24px" },
            { 136, 2.625f, "51.81px" }, // 51.8095...
            { 1, 3f, "0.34px" },
            { 96, 2f, "48px" },
            { 0, 2.625f, "0px" },
            { -5, 2f, "0px" },
            { 48, 0f, "48px" },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " px at " + c[1], c[2], SafeAreaCss.cssPx((Integer) c[0], (Float) c[1]));
        }
    }

    @Test
    public void writesADecimalPointInEveryLanguage() {
        Locale before = Locale.getDefault();
        try {
            Locale.setDefault(Locale.GERMANY);
            assertEquals("51.81px", SafeAreaCss.cssPx(136, 2.625f));
        } finally {
            Locale.setDefault(before);
        }
    }

    @Test
    public void setsTheFourVariablesOnTheRootElement() {
        assertEquals(
            "(function(s){"
                + "s.setProperty('--tintora-safe-top','24px');"
                + "s.setProperty('--tintora-safe-right','0px');"
                + "s.setProperty('--tintora-safe-bottom','16px');"
                + "s.setProperty('--tintora-safe-left','32px');"
                + "})(document.documentElement.style);",
            SafeAreaCss.script(63, 0, 42, 84, 2.625f)
        );
    }
}
