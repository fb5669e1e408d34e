package com.kestova.tradora;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The phone's text size for the page. Left to itself the WebView scales text by the system's font scale
 * through its text zoom, which its autosizing applies block by block, and the page cannot tell by how much.
 * The zoom is held at 100 % here and the page asks for the scale (`get`), which it applies to all its text
 * alike. A change of the setting restarts the activity, so the page reads it again.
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
        result.put("scale", getContext().getResources().getConfiguration().fontScale);
        call.resolve(result);
    }
}
