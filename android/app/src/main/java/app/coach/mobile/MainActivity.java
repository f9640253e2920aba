package app.coach.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
