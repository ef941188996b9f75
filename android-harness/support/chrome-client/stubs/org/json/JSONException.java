package org.json;

/** Android's org.json.JSONException. */
public class JSONException extends Exception {
    public JSONException(String message) {
        super(message);
    }
}
