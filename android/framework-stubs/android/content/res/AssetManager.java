// Compile-only stub generated from the framework sources; bodies throw.
package android.content.res;

import android.os.ParcelFileDescriptor;
import android.util.Log;
import java.io.BufferedReader;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.nio.channels.FileLock;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.Map;

public final class AssetManager implements AutoCloseable {
    public static final int ACCESS_UNKNOWN = 0;
    public static final int ACCESS_RANDOM = 1;
    public static final int ACCESS_STREAMING = 2;
    public static final int ACCESS_BUFFER = 3;
    public void close() { throw new RuntimeException("Stub!"); }
    public InputStream open(String fileName) throws IOException { throw new RuntimeException("Stub!"); }
    public InputStream open(String fileName, int accessMode) throws IOException { throw new RuntimeException("Stub!"); }
    public String[] list(String path) throws IOException { throw new RuntimeException("Stub!"); }
    protected void finalize() throws Throwable { throw new RuntimeException("Stub!"); }
    public final class AssetInputStream extends InputStream {
        public final int read() throws IOException { throw new RuntimeException("Stub!"); }
        public final int read(byte[] b) throws IOException { throw new RuntimeException("Stub!"); }
        public final int read(byte[] b, int off, int len) throws IOException { throw new RuntimeException("Stub!"); }
        public final long skip(long n) throws IOException { throw new RuntimeException("Stub!"); }
        public final int available() throws IOException { throw new RuntimeException("Stub!"); }
        public final boolean markSupported() { throw new RuntimeException("Stub!"); }
        public final void mark(int readlimit) { throw new RuntimeException("Stub!"); }
        public final void reset() throws IOException { throw new RuntimeException("Stub!"); }
        public final void close() throws IOException { throw new RuntimeException("Stub!"); }
        protected void finalize() throws Throwable { throw new RuntimeException("Stub!"); }
        AssetInputStream() { throw new RuntimeException("Stub!"); }
    }
    public String[] getLocales() { throw new RuntimeException("Stub!"); }
    AssetManager() { throw new RuntimeException("Stub!"); }
}
