package ba.tarvexa.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
