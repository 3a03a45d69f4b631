package org.districts.employee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
