import Capacitor

/// The container's bridge, with the app's own plugins besides those it finds in its packages.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WifiInfoPlugin())
    }
}
