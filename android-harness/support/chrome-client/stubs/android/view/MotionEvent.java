package android.view;

/** Android's MotionEvent, only passed along here. */
public final class MotionEvent {
}
