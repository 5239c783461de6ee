package android.app;

import android.content.Context;
import android.os.Bundle;
import android.view.WindowManager;

public class Activity extends Context {
    protected void onCreate(Bundle savedInstanceState) {}
    public WindowManager getWindowManager() { throw new UnsupportedOperationException(); }
}
