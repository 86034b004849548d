package fr.mutuelle.espaceadherent;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import fr.mutuelle.espaceadherent.certificates.CertificateCheckerPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not listed by `cap sync`: they are named here, before the bridge starts.
        registerPlugin(CertificateCheckerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
