package com.example.coalinfo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
