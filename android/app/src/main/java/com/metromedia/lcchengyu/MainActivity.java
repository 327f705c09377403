package com.metromedia.lcchengyu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
