import Capacitor
import UIKit

/// The app's bridge view: registers the app's own plugins once the bridge is up.
class AppViewController: CAPBridgeViewController {
    /// The app stands upright, as the Android shell's activity does; only the full-screen player
    /// turns it, through the orientation plugin and its own, to the landscape sides Info.plist
    /// also lists (a side missing there could not be asked for). Without this the bridge would take every
    /// side Info.plist lists, and each page would turn with the phone until a player first closed.
    override open func setScreenOrientationDefaults() {
        supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]
    }

    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PlayerMediaPlugin())
    }
}
