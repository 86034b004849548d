import Capacitor
import UIKit

/// The app's bridge (Main.storyboard): registers the plugins of the app's own code.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(CertificateCheckerPlugin())
        bridge?.registerPluginInstance(BiometricSecretPlugin())
    }
}
