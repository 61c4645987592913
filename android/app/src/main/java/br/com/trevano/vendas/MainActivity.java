package br.com.trevano.vendas;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // No pooled connection, so no POST goes out on a stale one, which the platform would resend by itself.
        // HttpURLConnection reads this once, when it first sets up its pool: before the bridge can open one.
        System.setProperty("http.keepAlive", "false");
        // Local plugins are not in capacitor.plugins.json: the bridge, built in super.onCreate, must know them first.
        registerPlugin(BuildInfoPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
