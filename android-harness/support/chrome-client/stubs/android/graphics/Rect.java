package android.graphics;

/** Android's Rect, as the action mode's callbacks pass it along. */
public final class Rect {
}
