import Capacitor
import Foundation

/// `store({ secret, title, subtitle, description, cancelText })`, `load({ title, subtitle,
/// description, cancelText })` (resolves `{ secret }`) and `has()` (resolves `{ value }`): the
/// biometric secret of BiometricSecret. iOS only: on Android the app keeps no such secret.
/// Rejects with the app's failure code as the code. Registered by MainViewController:
/// `cap sync` lists only the npm plugins.
@objc(BiometricSecretPlugin)
public class BiometricSecretPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BiometricSecretPlugin"
    public let jsName = "BiometricSecret"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "store", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "has", returnType: CAPPluginReturnPromise)
    ]

    private let secrets = BiometricSecret()

    @objc func store(_ call: CAPPluginCall) {
        guard let secret = call.getString("secret"), let prompt = Self.prompt(call) else {
            return call.reject("secret and description are required", "INVALID_ARGUMENTS")
        }
        secrets.store(secret, prompt: prompt) { code in
            if let code = code {
                call.reject(code, code)
            } else {
                call.resolve()
            }
        }
    }

    /// `load()` without an argument is the plugin's own start-up hook: the bridge calls `load:`.
    @objc(load:) func loadSecret(_ call: CAPPluginCall) {
        guard let prompt = Self.prompt(call) else {
            return call.reject("description is required", "INVALID_ARGUMENTS")
        }
        secrets.load(prompt: prompt) { secret, code in
            if let secret = secret {
                call.resolve(["secret": secret])
            } else {
                let code = code ?? BiometricSecret.unknown
                call.reject(code, code)
            }
        }
    }

    @objc func has(_ call: CAPPluginCall) {
        call.resolve(["value": secrets.has()])
    }

    /// iOS shows neither title nor subtitle: the description is the prompt's reason, which
    /// the system requires to be non-empty.
    private static func prompt(_ call: CAPPluginCall) -> BiometricSecret.Prompt? {
        guard let reason = call.getString("description"), !reason.isEmpty else { return nil }
        return BiometricSecret.Prompt(reason: reason, cancelTitle: call.getString("cancelText") ?? "")
    }
}
