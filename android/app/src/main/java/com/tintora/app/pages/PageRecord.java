package com.tintora.app.pages;

/**
 * The web layer's record of its open pages, kept with the activity's saved instance state.
 *
 * <p>Android hands that state back when it recreates the activity (the wallpaper's colours
 * changed, Android 12 and later) or restores it after killing the process, and never on a new
 * launch. So whether there is saved state is what tells a recreation from a cold start, and the
 * record saved with it is exactly the one to rebuild from: no stale record can come back later.
 */
public final class PageRecord {

    /** The record's key in the saved instance state. */
    public static final String STATE_KEY = "com.tintora.app.pageRecord";

    /**
     * The web layer's record is a few hundred characters; the saved state travels through a
     * binder transaction, which fails (and ends the app) when it grows too large.
     */
    public static final int MAX_CHARS = 16 * 1024;

    private final boolean recreated;
    private final String restored;
    private volatile String current;

    private PageRecord(boolean recreated, String restored) {
        this.recreated = recreated;
        this.restored = restored;
        this.current = restored;
    }

    /**
     * The record at the activity's start.
     *
     * @param hasSavedState whether onCreate was given a saved instance state
     * @param saved the record in that state, or null
     */
    public static PageRecord atStart(boolean hasSavedState, String saved) {
        if (!hasSavedState) return new PageRecord(false, null);
        return new PageRecord(true, saved != null && saved.length() <= MAX_CHARS ? saved : null);
    }

    /** Whether this start recreates an activity (or restores a killed process), not a new launch. */
    public boolean recreated() {
        return recreated;
    }

    /** The record to rebuild the pages from; null on a cold start or when none was saved. */
    public String restored() {
        return restored;
    }

    /** Keeps the web layer's latest record for the next save. */
    public void keep(String record) {
        if (record == null) throw new IllegalArgumentException("The page record is missing.");
        if (record.length() > MAX_CHARS) {
            throw new IllegalArgumentException("The page record is " + record.length() + " characters, more than " + MAX_CHARS + ".");
        }
        current = record;
    }

    /** What to put in the saved instance state: the latest record, or null when there is none. */
    public String toSave() {
        return current;
    }

    /** Implemented by the activity that holds the record, so the plugin can reach it. */
    public interface Holder {
        PageRecord pageRecord();
    }
}
