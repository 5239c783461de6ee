package com.tintora.app.pages;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells the web layer how this start came about, and keeps its record of the open pages. */
@CapacitorPlugin(name = "PageRecord")
public class PageRecordPlugin extends Plugin {

    private PageRecord record;

    @Override
    public void load() {
        record = getActivity() instanceof PageRecord.Holder holder ? holder.pageRecord() : PageRecord.atStart(false, null);
    }

    @PluginMethod
    public void read(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("recreated", record.recreated());
        if (record.restored() != null) ret.put("record", record.restored());
        call.resolve(ret);
    }

    @PluginMethod
    public void write(PluginCall call) {
        try {
            record.keep(call.getString("record"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        call.resolve();
    }
}
