package android.os;

public final class Build {
}
