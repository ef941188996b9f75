package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Map;

/** Keeps what is put into it, as React Native's maps do, for a harness to read back. */
public class WritableMap {
    private final Map<String, Object> values = new HashMap<>();

    public void putString(String key, String value) {
        values.put(key, value);
    }

    public void putDouble(String key, double value) {
        values.put(key, value);
    }

    public void putBoolean(String key, boolean value) {
        values.put(key, value);
    }

    public void putInt(String key, int value) {
        values.put(key, (double) value);
    }

    public void putMap(String key, WritableMap value) {
        values.put(key, value);
    }

    /** The harness's: the entries, sorted by key, as "key=value" with maps in braces. */
    @Override
    public String toString() {
        return new java.util.TreeMap<>(values).toString();
    }

    public String getString(String key) {
        return (String) values.get(key);
    }

    public double getDouble(String key) {
        return (Double) values.get(key);
    }
}
