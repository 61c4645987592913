package br.com.trevano.vendas;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The build identifier, which @capacitor/device does not give. The app keys this terminal's
 * system parameters by it, so it must be the same on every start: Build.ID, never a random id.
 */
@CapacitorPlugin(name = "BuildInfo")
public class BuildInfoPlugin extends Plugin {

    @PluginMethod
    public void getBuildId(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("id", Build.ID);
        call.resolve(ret);
    }
}
