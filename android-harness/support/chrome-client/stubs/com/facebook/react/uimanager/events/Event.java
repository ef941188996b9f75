package com.facebook.react.uimanager.events;

/** React Native's Event (uimanager/events/Event.kt): an event for the view of a tag. */
public abstract class Event<T extends Event<T>> {
    private final int viewTag;

    protected Event(int viewTag) {
        this.viewTag = viewTag;
    }

    public final int getViewTag() {
        return viewTag;
    }

    public abstract String getEventName();
}
