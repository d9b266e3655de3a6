package ru.morvanta.ostra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
