package android.os;

public final class Build {
    /** A phone of today's Android; what the code branches on below it is not driven here. */
    public static final class VERSION {
        public static final int SDK_INT = 35;
    }

    public static final class VERSION_CODES {
        public static final int O = 26;
        public static final int P = 28;
        public static final int TIRAMISU = 33;
    }
}
