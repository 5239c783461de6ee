package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

public class Plugin {
    public void load() {}
    protected void handleOnDestroy() {}
    public Context getContext() { throw new UnsupportedOperationException(); }
    public AppCompatActivity getActivity() { throw new UnsupportedOperationException(); }
}
