package org.json;

/** Android's org.json.JSONObject, the calls the library makes; not parsed here (text selection menus are not told). */
public class JSONObject {
    public JSONObject() {
    }

    public JSONObject(String json) throws JSONException {
        throw new JSONException("no JSON parsing here");
    }

    public JSONObject put(String name, Object value) throws JSONException {
        throw new JSONException("no JSON here");
    }

    public String getString(String name) throws JSONException {
        throw new JSONException("no JSON parsing here");
    }
}
