package com.mervoline.engineer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
