package android.view;

import android.content.res.Resources;

public class View {
    public Resources getResources() { throw new UnsupportedOperationException(); }
}
