package com.tintora.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;
import com.tintora.app.huevane.HuevanePlugin;
import com.tintora.app.pages.PageRecord;
import com.tintora.app.pages.PageRecordPlugin;

public class MainActivity extends BridgeActivity implements PageRecord.Holder {

    private PageRecord pageRecord = PageRecord.atStart(false, null);

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Saved state comes only with a recreation or a restore after the process was killed.
        pageRecord = PageRecord.atStart(
            savedInstanceState != null,
            savedInstanceState != null ? savedInstanceState.getString(PageRecord.STATE_KEY) : null
        );
        // Our own plugins are registered before the bridge is made in super.onCreate.
        registerPlugin(HuevanePlugin.class);
        registerPlugin(PageRecordPlugin.class);
        super.onCreate(savedInstanceState);
        // Both bars transparent on every version, with no scrim of the system's: the page's colour
        // runs behind them, and the SystemBars plugin sets their icons from that colour.
        SystemBarStyle clear = SystemBarStyle.dark(Color.TRANSPARENT);
        EdgeToEdge.enable(this, clear, clear);
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        String record = pageRecord.toSave();
        if (record != null) outState.putString(PageRecord.STATE_KEY, record);
    }

    @Override
    public PageRecord pageRecord() {
        return pageRecord;
    }
}
