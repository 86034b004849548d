package fr.mutuelle.espaceadherent.certificates;

import java.io.FileInputStream;
import java.io.InputStream;
import java.security.cert.CertificateFactory;
import java.util.Arrays;

/**
 * The checker from the command line, for scripts/certificate-checker.test.mjs, which
 * runs it on a desktop JDK against a local TLS server:
 * {@code check <url> <timeout ms> [fingerprint…]} prints "OK" or the failure code;
 * {@code fingerprint <DER file>} prints the certificate's fingerprint.
 */
public final class CertificateCheckCommand {

    private CertificateCheckCommand() {}

    public static void main(String[] args) throws Exception {
        if (args.length >= 2 && args[0].equals("fingerprint")) {
            try (InputStream der = new FileInputStream(args[1])) {
                System.out.println(CertificateChecker.fingerprint(CertificateFactory.getInstance("X.509").generateCertificate(der)));
            }
        } else if (args.length >= 3 && args[0].equals("check")) {
            try {
                new CertificateChecker(Integer.parseInt(args[2])).check(args[1], Arrays.asList(args).subList(3, args.length));
                System.out.println("OK");
            } catch (CertificateChecker.CheckFailure failure) {
                System.out.println(failure.code);
            }
        } else {
            System.err.println("usage: check <url> <timeout ms> [fingerprint…] | fingerprint <DER file>");
            System.exit(2);
        }
    }
}
