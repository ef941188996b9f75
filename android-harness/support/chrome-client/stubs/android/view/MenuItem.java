package android.view;

/** Android's MenuItem, the call the library makes. */
public interface MenuItem {
    int getItemId();
}
