package fr.mutuelle.espaceadherent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
