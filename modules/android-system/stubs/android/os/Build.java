package android.os;

public class Build {
  public static class VERSION {
    public static final int SDK_INT;

    static {
      throw new RuntimeException("Stub!");
    }
  }

  public static class VERSION_CODES {
    public static final int R = 30;
    public static final int S = 31;
  }
}
