package com.tintora.app.pages;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import org.junit.Test;

public class PageRecordTest {

    private static final String RECORD = "{\"v\":1,\"pages\":[{\"page\":\"success\",\"color\":4294967295,\"text\":\"All wallpapers were reset.\"}]}";

    @Test
    public void aNewLaunchIsNoRecreationAndBringsNoPagesBack() {
        PageRecord record = PageRecord.atStart(false, null);
        assertFalse(record.recreated());
        assertNull(record.restored());
        assertNull(record.toSave());
        // Even a record that somehow came along is not used without saved state.
        assertNull(PageRecord.atStart(false, RECORD).restored());
    }

    @Test
    public void aRecreationBringsBackTheRecordSavedWithIt() {
        PageRecord record = PageRecord.atStart(true, RECORD);
        assertTrue(record.recreated());
        assertEquals(RECORD, record.restored());
        // Recreated again before the app wrote anything: the same record is saved once more.
        assertEquals(RECORD, record.toSave());
    }

    @Test
    public void aRecreationWithoutARecordOpensHome() {
        PageRecord record = PageRecord.atStart(true, null);
        assertTrue(record.recreated());
        assertNull(record.restored());
        String tooLong = "x".repeat(PageRecord.MAX_CHARS + 1);
        assertNull(PageRecord.atStart(true, tooLong).restored());
    }

    @Test
    public void savesTheLatestRecordTheAppKept() {
        PageRecord record = PageRecord.atStart(true, RECORD);
        record.keep("{\"v\":1,\"pages\":[]}");
        assertEquals("{\"v\":1,\"pages\":[]}", record.toSave());
        // What the start brought stays what the app rebuilds from.
        assertEquals(RECORD, record.restored());
    }

    @Test
    public void refusesAMissingOrOversizedRecordAndKeepsThePreviousOne() {
        PageRecord record = PageRecord.atStart(false, null);
        record.keep(RECORD);
        for (String bad : new String[] { null, "x".repeat(PageRecord.MAX_CHARS + 1) }) {
            try {
                record.keep(bad);
                fail("kept " + (bad == null ? "null" : bad.length() + " characters"));
            } catch (IllegalArgumentException e) {
                assertTrue(e.getMessage(), e.getMessage().startsWith("The page record is"));
            }
            assertEquals(RECORD, record.toSave());
        }
        record.keep("x".repeat(PageRecord.MAX_CHARS));
        assertEquals(PageRecord.MAX_CHARS, record.toSave().length());
    }
}
