import AVFoundation
import Capacitor
import MediaPlayer
import UIKit

/// What the course player needs that no registry plugin offers on Capacitor 8: the media volume
/// (read from the audio session, set through the system volume slider) and whether the screen
/// is being captured right now.
@objc(PlayerMediaPlugin)
public class PlayerMediaPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PlayerMediaPlugin"
    public let jsName = "PlayerMedia"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getVolume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVolume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isCaptured", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getSystemBrightness", returnType: CAPPluginReturnPromise)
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
}
