import AVFoundation
import Capacitor
import MediaPlayer
import UIKit

/// What the course player needs that no registry plugin offers on Capacitor 8: the media volume
/// (read from the audio session, set through the system volume slider), whether the screen
/// is being captured right now, and both landscape sides at once (the orientation plugin's
/// "landscape" is landscape-right alone).
@objc(PlayerMediaPlugin)
public class PlayerMediaPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PlayerMediaPlugin"
    public let jsName = "PlayerMedia"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getVolume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVolume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isCaptured", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getSystemBrightness", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "allowLandscape", returnType: CAPPluginReturnPromise)
    ]

    /// The system volume can only be set through this view's slider; it is kept off screen.
    private lazy var volumeView = MPVolumeView(frame: CGRect(x: -1000, y: -1000, width: 1, height: 1))

    @objc func getVolume(_ call: CAPPluginCall) {
        let session = AVAudioSession.sharedInstance()
        try? session.setActive(true)
        call.resolve(["volume": Double(session.outputVolume)])
    }

    @objc func setVolume(_ call: CAPPluginCall) {
        guard let level = call.getDouble("volume"), !level.isNaN else {
            call.reject("volume must be a number from 0 to 1")
            return
        }
        let clamped = Float(min(1.0, max(0.0, level)))
        DispatchQueue.main.async {
            if self.volumeView.superview == nil {
                self.bridge?.viewController?.view.addSubview(self.volumeView)
            }
            let slider = self.volumeView.subviews.compactMap { $0 as? UISlider }.first
            slider?.value = clamped
            call.resolve()
        }
    }

    @objc func isCaptured(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let captured = self.bridge?.viewController?.view.window?.windowScene?.screen.isCaptured
                ?? UIScreen.main.isCaptured
            call.resolve(["captured": captured])
        }
    }

    @objc func getSystemBrightness(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["brightness": Double(UIScreen.main.brightness)])
        }
    }

    /// Either landscape side, following the phone. The orientation plugin sets the same list of
    /// sides on the bridge view when it next locks, so the two take turns cleanly.
    @objc func allowLandscape(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let bridgeView = self.bridge?.viewController as? CAPBridgeViewController else {
                call.reject("No bridge view")
                return
            }
            bridgeView.supportedOrientations = [
                UIInterfaceOrientation.landscapeLeft.rawValue,
                UIInterfaceOrientation.landscapeRight.rawValue
            ]
            if #available(iOS 16.0, *) {
                bridgeView.setNeedsUpdateOfSupportedInterfaceOrientations()
                bridgeView.view.window?.windowScene?.requestGeometryUpdate(.iOS(interfaceOrientations: .landscape)) { _ in }
            } else {
                UIDevice.current.setValue(UIInterfaceOrientation.landscapeRight.rawValue, forKey: "orientation")
                UIViewController.attemptRotationToDeviceOrientation()
            }
            call.resolve()
        }
    }
}
