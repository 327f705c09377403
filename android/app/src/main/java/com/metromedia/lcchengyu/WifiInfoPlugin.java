package com.metromedia.lcchengyu;

import android.Manifest;
import android.content.Context;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The Wi-Fi network the phone is on: its name (SSID) and its access point's address (BSSID). Android tells them only to
 * an app that holds the position. The call only checks that permission and never asks for it: the web app asks once,
 * through its position request, and reads the network after the answer. Not on Wi-Fi, or the position not granted:
 * the call fails.
 */
@CapacitorPlugin(
    name = "dare-zadade-viza",
    permissions = {
        @Permission(alias = "location", strings = { Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION })
    }
)
public class WifiInfoPlugin extends Plugin {

    // what Android reports for the access point when the app may not know it
    private static final String HIDDEN_BSSID = "02:00:00:00:00:00";

    @PluginMethod
    public void getWIFIInfo(PluginCall call) {
        if (getPermissionState("location") == PermissionState.GRANTED) {
            answer(call);
        } else {
            call.reject("location permission not granted");
        }
    }

    @SuppressWarnings("deprecation")
    private void answer(PluginCall call) {
        WifiManager manager = (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
        WifiInfo connection = manager == null ? null : manager.getConnectionInfo();
        if (connection == null || connection.getNetworkId() == -1) {
            call.reject("not connected to Wi-Fi");
            return;
        }
        String ssid = connection.getSSID();
        String bssid = connection.getBSSID();
        if (ssid == null || WifiManager.UNKNOWN_SSID.equals(ssid) || bssid == null || HIDDEN_BSSID.equals(bssid)) {
            call.reject("the Wi-Fi network cannot be read (position turned off?)");
            return;
        }
        JSObject result = new JSObject();
        // Android quotes a name it could decode as text
        result.put("ssid", ssid.length() > 1 && ssid.startsWith("\"") && ssid.endsWith("\"") ? ssid.substring(1, ssid.length() - 1) : ssid);
        result.put("bssid", bssid);
        call.resolve(result);
    }
}
