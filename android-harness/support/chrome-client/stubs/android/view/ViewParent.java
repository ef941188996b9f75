package android.view;

/** Android's ViewParent: what holds a view (a ViewGroup here). */
public interface ViewParent {
}
