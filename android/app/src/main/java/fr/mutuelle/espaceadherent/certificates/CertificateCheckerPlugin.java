package fr.mutuelle.espaceadherent.certificates;

import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** `check({ url, fingerprints, timeout })`: resolves when the API server presents a pinned certificate. */
@CapacitorPlugin(name = "CertificateChecker")
public class CertificateCheckerPlugin extends Plugin {

    /** The app's HTTP time-out, for a call that names none. */
    private static final int DEFAULT_TIMEOUT_MILLIS = 60000;

    // A check runs before each API request, several at a time, and may wait for the
    // network for a minute: never on the thread that every plugin call shares.
    private final ExecutorService checks = Executors.newCachedThreadPool();

    @PluginMethod
    public void check(PluginCall call) {
        String url = call.getString("url");
        JSArray fingerprints = call.getArray("fingerprints");
        int timeout = call.getInt("timeout", DEFAULT_TIMEOUT_MILLIS);
        if (url == null || fingerprints == null) {
            call.reject("url and fingerprints are required", "INVALID_ARGUMENTS");
            return;
        }
        List<String> accepted = new ArrayList<>();
        for (int index = 0; index < fingerprints.length(); index++) accepted.add(fingerprints.optString(index));
        checks.execute(() -> {
            try {
                new CertificateChecker(timeout).check(url, accepted);
                call.resolve();
            } catch (CertificateChecker.CheckFailure failure) {
                call.reject(failure.code, failure.code);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        checks.shutdownNow();
    }
}
