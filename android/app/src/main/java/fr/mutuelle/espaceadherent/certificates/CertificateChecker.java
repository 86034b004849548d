package fr.mutuelle.espaceadherent.certificates;

import java.io.IOException;
import java.net.MalformedURLException;
import java.net.URL;
import java.security.GeneralSecurityException;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.security.cert.Certificate;
import java.security.cert.CertificateException;
import java.security.cert.X509Certificate;
import java.util.ArrayList;
import java.util.List;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManager;
import javax.net.ssl.X509TrustManager;

/**
 * Tells whether the server of an address presents a certificate whose SHA-256
 * fingerprint is one of the accepted ones. Plain Java, without any Android class,
 * so that the project's tests compile and run it on a desktop JDK.
 * The iOS plugin (CertificateCheckerPlugin.swift) mirrors it.
 */
public final class CertificateChecker {

    /** The server answered with a certificate that is not one of the accepted ones. */
    public static final String NOT_SECURE = "CONNECTION_NOT_SECURE";
    /** No certificate could be read: no network, refused, time-out, unknown host. */
    public static final String FAILED = "CONNECTION_FAILED";

    private static final char[] HEX = "0123456789ABCDEF".toCharArray();

    /** A check that did not pass, with the code that the app tells apart. */
    public static final class CheckFailure extends Exception {
        public final String code;

        CheckFailure(String code, Throwable cause) {
            super(code, cause);
            this.code = code;
        }
    }

    private final int timeoutMillis;

    public CertificateChecker(int timeoutMillis) {
        this.timeoutMillis = timeoutMillis;
    }

    /**
     * Returns when the leaf certificate of the server at {@code address} has one of
     * the {@code accepted} fingerprints. Only the TLS handshake is made: no request
     * is sent. The decision is the fingerprint's alone, not the system's
     * certificate authorities': the pinned certificate is the one trusted.
     */
    public void check(String address, List<String> accepted) throws CheckFailure {
        URL url;
        try {
            url = new URL(address);
        } catch (MalformedURLException error) {
            throw new CheckFailure(FAILED, error);
        }
        // Without TLS there is no certificate to trust.
        if (!"https".equalsIgnoreCase(url.getProtocol())) throw new CheckFailure(NOT_SECURE, null);

        PinningTrustManager trust = new PinningTrustManager(accepted);
        HttpsURLConnection connection = null;
        try {
            connection = (HttpsURLConnection) url.openConnection();
            connection.setSSLSocketFactory(socketFactory(trust));
            connection.setConnectTimeout(timeoutMillis);
            connection.setReadTimeout(timeoutMillis);
            connection.setUseCaches(false);
            connection.setRequestMethod("HEAD");
            connection.connect();
        } catch (IOException | GeneralSecurityException error) {
            throw new CheckFailure(trust.refused ? NOT_SECURE : FAILED, error);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** SHA-256 of the DER encoding, as 32 upper-case hexadecimal bytes separated by single blanks. */
    public static String fingerprint(Certificate certificate) throws CertificateException {
        byte[] digest = sha256(certificate.getEncoded());
        StringBuilder text = new StringBuilder(digest.length * 3);
        for (byte value : digest) {
            if (text.length() > 0) text.append(' ');
            text.append(HEX[(value >> 4) & 0x0F]).append(HEX[value & 0x0F]);
        }
        return text.toString();
    }

    private static byte[] sha256(byte[] data) {
        try {
            return MessageDigest.getInstance("SHA-256").digest(data);
        } catch (NoSuchAlgorithmException missing) {
            // Every Java platform must provide SHA-256.
            throw new IllegalStateException(missing);
        }
    }

    private static SSLSocketFactory socketFactory(X509TrustManager trust) throws GeneralSecurityException {
        SSLContext context = SSLContext.getInstance("TLS");
        context.init(null, new TrustManager[] { trust }, null);
        return context.getSocketFactory();
    }

    /** Accepts the handshake only when the leaf certificate is a pinned one, and remembers a refusal. */
    private static final class PinningTrustManager implements X509TrustManager {
        private final List<String> accepted;
        volatile boolean refused;

        PinningTrustManager(List<String> accepted) {
            this.accepted = accepted == null ? new ArrayList<>() : accepted;
        }

        @Override
        public void checkServerTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            if (chain == null || chain.length == 0 || !accepted.contains(fingerprint(chain[0]))) {
                refused = true;
                throw new CertificateException("The server certificate is not a pinned one");
            }
        }

        @Override
        public void checkClientTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            throw new CertificateException("The app is never a TLS server");
        }

        @Override
        public X509Certificate[] getAcceptedIssuers() {
            return new X509Certificate[0];
        }
    }
}
