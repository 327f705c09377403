import Capacitor
import NetworkExtension

/// The Wi-Fi network the phone is on: its name (SSID) and its access point's address (BSSID). iOS tells them only to an
/// app with the Wi-Fi information entitlement whose position is allowed; not on Wi-Fi, or the position not allowed,
/// the call fails.
@objc(WifiInfoPlugin)
public class WifiInfoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WifiInfoPlugin"
    public let jsName = "dare-zadade-viza"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getWIFIInfo", returnType: CAPPluginReturnPromise)
    ]

    @objc func getWIFIInfo(_ call: CAPPluginCall) {
        NEHotspotNetwork.fetchCurrent { network in
            guard let network = network else {
                call.reject("not connected to Wi-Fi, or the position is not allowed")
                return
            }
            call.resolve(["ssid": network.ssid, "bssid": network.bssid])
        }
    }
}
