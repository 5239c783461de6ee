package com.tintora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
