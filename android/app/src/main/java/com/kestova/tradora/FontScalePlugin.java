package com.kestova.tradora;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The phone's text size for the page. Text sizes are the app's alone: the system's font-size setting is
 * switched off for every page. Left to itself the WebView would scale text by the system's font scale through
 * its text zoom (block by block, by its autosizing), so the zoom is held at 100 % here and the page is told
 * that its text is drawn at the app's own size (`get` answers 1, whatever the setting).
 */
@CapacitorPlugin(name = "FontScale")
public class FontScalePlugin extends Plugin {

    @Override
    public void load() {
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    @PluginMethod
    public void get(PluginCall call) {
        JSObject result = new JSObject();
        result.put("scale", 1);
        call.resolve(result);
    }
}
