package com.velora.cinemas;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
