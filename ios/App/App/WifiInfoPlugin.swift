import Capacitor
import CoreLocation
import NetworkExtension

/// The Wi-Fi network the phone is on: its name (SSID) and its access point's address (BSSID). iOS tells them only to an
/// app with the Wi-Fi information entitlement whose position is allowed. The call only checks that permission and
/// never asks for it: the web app asks once, through its position request, and reads the network after the answer.
/// Not on Wi-Fi, or the position not allowed: the call fails.
@objc(WifiInfoPlugin)
public class WifiInfoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WifiInfoPlugin"
    public let jsName = "dare-zadade-viza"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getWIFIInfo", returnType: CAPPluginReturnPromise)
    ]

    @objc func getWIFIInfo(_ call: CAPPluginCall) {
        let status = CLLocationManager().authorizationStatus
        guard status == .authorizedWhenInUse || status == .authorizedAlways else {
            call.reject("location permission not granted")
            return
        }
        NEHotspotNetwork.fetchCurrent { network in
            guard let network = network else {
                call.reject("not connected to Wi-Fi")
                return
            }
            call.resolve(["ssid": network.ssid, "bssid": network.bssid])
        }
    }
}
