package com.example.workerwallet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
