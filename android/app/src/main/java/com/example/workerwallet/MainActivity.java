package com.example.workerwallet;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(VpnCheckPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
