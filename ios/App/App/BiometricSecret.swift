import Foundation
import LocalAuthentication
import Security

/// The biometric secret: one generic-password keychain item that only the biometrics enrolled
/// when it was stored can read (`biometryCurrentSet`): a face or finger added or removed in the
/// settings afterwards voids it. It never leaves this device (`ThisDeviceOnly`: no backup, no
/// move to a new phone) and goes with the device code. Each store and load shows the system
/// prompt first, biometrics only. This file cannot be compiled off a Mac: build the iOS
/// project after changing it.
final class BiometricSecret {

    /// The failure codes of the app's biometric layer (`BiometricFailureCodes` of the web code).
    static let notRecognised = "AUTHENTICATION_FAILED"
    static let dismissed = "BIOMETRIC_DISMISSED"
    static let lockedOut = "BIOMETRIC_LOCKED_OUT_PERMANENT"
    static let unavailable = "BIOMETRIC_UNAVAILABLE"
    static let notEnrolled = "BIOMETRIC_NOT_ENROLLED"
    static let notFound = "SECRET_NOT_FOUND"
    static let unknown = "BIOMETRIC_UNKNOWN_ERROR"

    /// The prompt's texts: iOS shows the reason under its own title, and the cancel button.
    struct Prompt {
        let reason: String
        let cancelTitle: String
    }

    private static let item: [String: Any] = [
        kSecClass as String: kSecClassGenericPassword,
        kSecAttrService as String: "biometric-secret",
        kSecAttrAccount as String: "secret"
    ]

    /// Replaces the kept item with `secret` once the member passed the prompt; calls back with
    /// nil, or with the failure code.
    func store(_ secret: String, prompt: Prompt, completion: @escaping (String?) -> Void) {
        authenticate(prompt) { context, failure in
            guard context != nil else { return completion(failure) }
            guard let access = SecAccessControlCreateWithFlags(
                kCFAllocatorDefault, kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly, .biometryCurrentSet, nil
            ) else {
                return completion(Self.unknown)
            }
            SecItemDelete(Self.item as CFDictionary)
            var attributes = Self.item
            attributes[kSecAttrAccessControl as String] = access
            attributes[kSecValueData as String] = Data(secret.utf8)
            let status = SecItemAdd(attributes as CFDictionary, nil)
            completion(status == errSecSuccess ? nil : Self.unknown)
        }
    }

    /// Calls back with the kept secret once the member passed the prompt, or with the failure code.
    /// The keychain takes the context the prompt authenticated and asks nothing more.
    func load(prompt: Prompt, completion: @escaping (String?, String?) -> Void) {
        authenticate(prompt) { context, failure in
            guard let context = context else { return completion(nil, failure) }
            var query = Self.item
            query[kSecReturnData as String] = true
            query[kSecMatchLimit as String] = kSecMatchLimitOne
            query[kSecUseAuthenticationContext as String] = context
            var result: CFTypeRef?
            let status = SecItemCopyMatching(query as CFDictionary, &result)
            guard status == errSecSuccess else { return completion(nil, Self.code(of: status)) }
            guard let data = result as? Data, let secret = String(data: data, encoding: .utf8) else {
                return completion(nil, Self.notFound)
            }
            completion(secret, nil)
        }
    }

    /// Whether an item is kept, asked without a prompt: an item that would need one answers
    /// "interaction not allowed", which says that it is there.
    func has() -> Bool {
        let context = LAContext()
        context.interactionNotAllowed = true
        var query = Self.item
        query[kSecMatchLimit as String] = kSecMatchLimitOne
        query[kSecUseAuthenticationContext as String] = context
        let status = SecItemCopyMatching(query as CFDictionary, nil)
        return status == errSecSuccess || status == errSecInteractionNotAllowed
    }

    /// The system's biometric prompt without the device-code fallback (an empty fallback title
    /// hides its button); calls back with the authenticated context, or with the failure code.
    private func authenticate(_ prompt: Prompt, completion: @escaping (LAContext?, String?) -> Void) {
        let context = LAContext()
        if !prompt.cancelTitle.isEmpty {
            context.localizedCancelTitle = prompt.cancelTitle
        }
        context.localizedFallbackTitle = ""
        context.evaluatePolicy(.deviceOwnerAuthenticationWithBiometrics, localizedReason: prompt.reason) { success, error in
            if success {
                completion(context, nil)
            } else {
                completion(nil, Self.code(of: error))
            }
        }
    }

    /// The prompt's failures, as the biometric plugin reports those of its own prompt.
    private static func code(of error: Error?) -> String {
        guard let error = error as? LAError else { return unknown }
        switch error.code {
        case .authenticationFailed:
            return notRecognised
        case .userCancel, .appCancel, .systemCancel, .userFallback:
            return dismissed
        case .biometryLockout:
            return lockedOut
        case .biometryNotAvailable, .passcodeNotSet:
            return unavailable
        case .biometryNotEnrolled:
            return notEnrolled
        default:
            return unknown
        }
    }

    private static func code(of status: OSStatus) -> String {
        switch status {
        // No item kept, or one that the biometrics enrolled since it was stored cannot read.
        case errSecItemNotFound, errSecAuthFailed:
            return notFound
        case errSecUserCanceled:
            return dismissed
        default:
            return unknown
        }
    }
}
