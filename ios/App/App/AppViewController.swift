import Capacitor
import UIKit

/// The app's bridge view: registers the app's own plugins once the bridge is up.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PlayerMediaPlugin())
    }
}
