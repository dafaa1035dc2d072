package tr.okul.mobil;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
