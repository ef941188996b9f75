package android.graphics;

/** Android's Paint; only its type is used here (View.setLayerType). */
public class Paint {
}
