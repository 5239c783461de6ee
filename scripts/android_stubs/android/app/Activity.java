package android.app;

import android.content.Context;
import android.os.Bundle;
import android.view.WindowManager;

public class Activity extends Context {
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onSaveInstanceState(Bundle outState) {}
    public WindowManager getWindowManager() { throw new UnsupportedOperationException(); }
}
