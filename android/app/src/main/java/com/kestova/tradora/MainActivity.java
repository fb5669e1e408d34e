package com.kestova.tradora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
