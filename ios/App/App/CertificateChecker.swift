import CryptoKit
import Foundation
import Security

/// Tells whether the server of an address presents a certificate whose SHA-256
/// fingerprint is one of the accepted ones. It mirrors the Android class
/// android/app/src/main/java/fr/mutuelle/espaceadherent/certificates/CertificateChecker.java,
/// which the project's tests compile and run; this file cannot be compiled off a Mac,
/// so a change to one is made to the other, line for line.
final class CertificateChecker {

    /// The server answered with a certificate that is not one of the accepted ones.
    static let notSecure = "CONNECTION_NOT_SECURE"
    /// No certificate could be read: no network, refused, time-out, unknown host.
    static let failed = "CONNECTION_FAILED"

    private let timeout: TimeInterval

    init(timeoutMillis: Int) {
        timeout = TimeInterval(timeoutMillis) / 1000
    }

    /// Calls back with nil when the leaf certificate of the server at `address` has one
    /// of the `accepted` fingerprints, otherwise with the failure code. URLSession has no
    /// bare handshake: a HEAD request completes it, whatever its answer. The decision is
    /// the fingerprint's alone, not the system's certificate authorities'.
    func check(_ address: String, accepted: [String], completion: @escaping (String?) -> Void) {
        guard let url = URL(string: address), let scheme = url.scheme else {
            return completion(Self.failed)
        }
        // Without TLS there is no certificate to trust.
        guard scheme.lowercased() == "https" else { return completion(Self.notSecure) }

        let trust = PinningDelegate(accepted: accepted)
        let configuration = URLSessionConfiguration.ephemeral
        configuration.timeoutIntervalForRequest = timeout
        configuration.urlCache = nil
        let session = URLSession(configuration: configuration, delegate: trust, delegateQueue: nil)
        var request = URLRequest(url: url, cachePolicy: .reloadIgnoringLocalCacheData, timeoutInterval: timeout)
        request.httpMethod = "HEAD"
        session.dataTask(with: request) { _, _, error in
            session.finishTasksAndInvalidate()
            // A request that never met the certificate proves nothing.
            if error == nil && trust.matched { return completion(nil) }
            completion(trust.refused ? Self.notSecure : Self.failed)
        }.resume()
    }

    /// SHA-256 of the DER encoding, as 32 upper-case hexadecimal bytes separated by single blanks.
    static func fingerprint(_ certificate: SecCertificate) -> String {
        let digest = SHA256.hash(data: SecCertificateCopyData(certificate) as Data)
        return digest.map { String(format: "%02X", $0) }.joined(separator: " ")
    }

    /// Accepts the handshake only when the leaf certificate is a pinned one, and remembers the outcome.
    private final class PinningDelegate: NSObject, URLSessionDelegate {
        private let accepted: [String]
        private(set) var matched = false
        private(set) var refused = false

        init(accepted: [String]) {
            self.accepted = accepted
        }

        func urlSession(
            _ session: URLSession,
            didReceive challenge: URLAuthenticationChallenge,
            completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
        ) {
            guard challenge.protectionSpace.authenticationMethod == NSURLAuthenticationMethodServerTrust,
                  let serverTrust = challenge.protectionSpace.serverTrust else {
                return completionHandler(.performDefaultHandling, nil)
            }
            guard let leaf = Self.leafCertificate(serverTrust), accepted.contains(CertificateChecker.fingerprint(leaf)) else {
                refused = true
                return completionHandler(.cancelAuthenticationChallenge, nil)
            }
            matched = true
            completionHandler(.useCredential, URLCredential(trust: serverTrust))
        }

        private static func leafCertificate(_ trust: SecTrust) -> SecCertificate? {
            if #available(iOS 15.0, *) {
                return (SecTrustCopyCertificateChain(trust) as? [SecCertificate])?.first
            }
            return SecTrustGetCertificateAtIndex(trust, 0)
        }
    }
}
