package sa.qiv.perfumes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
