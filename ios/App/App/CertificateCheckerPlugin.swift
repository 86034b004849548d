import Capacitor
import Foundation

/// `check({ url, fingerprints, timeout })`: resolves when the API server presents a pinned
/// certificate. Registered by MainViewController: `cap sync` lists only the npm plugins.
@objc(CertificateCheckerPlugin)
public class CertificateCheckerPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "CertificateCheckerPlugin"
    public let jsName = "CertificateChecker"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "check", returnType: CAPPluginReturnPromise)
    ]

    /// The app's HTTP time-out, for a call that names none.
    private static let defaultTimeoutMillis = 60000

    @objc func check(_ call: CAPPluginCall) {
        guard let url = call.getString("url"), let fingerprints = call.getArray("fingerprints", String.self) else {
            return call.reject("url and fingerprints are required", "INVALID_ARGUMENTS")
        }
        let timeout = call.getInt("timeout") ?? Self.defaultTimeoutMillis
        CertificateChecker(timeoutMillis: timeout).check(url, accepted: fingerprints) { code in
            if let code = code {
                call.reject(code, code)
            } else {
                call.resolve()
            }
        }
    }
}
