// Compile-only stub generated from the framework sources; bodies throw.
package android.graphics;

import android.os.Build;
import android.os.Parcelable;
import android.util.Log;
import java.io.OutputStream;
import java.nio.Buffer;
import java.nio.ByteBuffer;
import java.nio.IntBuffer;
import java.nio.ShortBuffer;

public final class Bitmap implements Parcelable {
    public static final int DENSITY_NONE = 0;
    public int getDensity() { throw new RuntimeException("Stub!"); }
    public void setDensity(int density) { throw new RuntimeException("Stub!"); }
    public void reconfigure(int width, int height, Config config) { throw new RuntimeException("Stub!"); }
    public void setWidth(int width) { throw new RuntimeException("Stub!"); }
    public void setHeight(int height) { throw new RuntimeException("Stub!"); }
    public void setConfig(Config config) { throw new RuntimeException("Stub!"); }
    public void recycle() { throw new RuntimeException("Stub!"); }
    public final boolean isRecycled() { throw new RuntimeException("Stub!"); }
    public int getGenerationId() { throw new RuntimeException("Stub!"); }
    public enum Config {
        ALPHA_8, RGB_565, ARGB_4444, ARGB_8888, RGBA_F16, HARDWARE;
    }
    public void copyPixelsToBuffer(Buffer dst) { throw new RuntimeException("Stub!"); }
    public void copyPixelsFromBuffer(Buffer src) { throw new RuntimeException("Stub!"); }
    public Bitmap copy(Config config, boolean isMutable) { throw new RuntimeException("Stub!"); }
    public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(Bitmap src) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(int width, int height, Config config) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(int width, int height, Config config, boolean hasAlpha) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(int[] colors, int offset, int stride, int width, int height, Config config) { throw new RuntimeException("Stub!"); }
    public static Bitmap createBitmap(int[] colors, int width, int height, Config config) { throw new RuntimeException("Stub!"); }
    public byte[] getNinePatchChunk() { throw new RuntimeException("Stub!"); }
    public enum CompressFormat {
        JPEG, PNG, WEBP;
    }
    public boolean compress(CompressFormat format, int quality, OutputStream stream) { throw new RuntimeException("Stub!"); }
    public final boolean isMutable() { throw new RuntimeException("Stub!"); }
    public final boolean isPremultiplied() { throw new RuntimeException("Stub!"); }
    public final void setPremultiplied(boolean premultiplied) { throw new RuntimeException("Stub!"); }
    public final int getWidth() { throw new RuntimeException("Stub!"); }
    public final int getHeight() { throw new RuntimeException("Stub!"); }
    public int getScaledWidth(int targetDensity) { throw new RuntimeException("Stub!"); }
    public int getScaledHeight(int targetDensity) { throw new RuntimeException("Stub!"); }
    public final int getRowBytes() { throw new RuntimeException("Stub!"); }
    public final int getByteCount() { throw new RuntimeException("Stub!"); }
    public final int getAllocationByteCount() { throw new RuntimeException("Stub!"); }
    public final Config getConfig() { throw new RuntimeException("Stub!"); }
    public final boolean hasAlpha() { throw new RuntimeException("Stub!"); }
    public void setHasAlpha(boolean hasAlpha) { throw new RuntimeException("Stub!"); }
    public final boolean hasMipMap() { throw new RuntimeException("Stub!"); }
    public final void setHasMipMap(boolean hasMipMap) { throw new RuntimeException("Stub!"); }
    public void eraseColor(int c) { throw new RuntimeException("Stub!"); }
    public void eraseColor(long color) { throw new RuntimeException("Stub!"); }
    public int getPixel(int x, int y) { throw new RuntimeException("Stub!"); }
    public void getPixels(int[] pixels, int offset, int stride, int x, int y, int width, int height) { throw new RuntimeException("Stub!"); }
    public void setPixel(int x, int y, int color) { throw new RuntimeException("Stub!"); }
    public void setPixels(int[] pixels, int offset, int stride, int x, int y, int width, int height) { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<Bitmap> CREATOR = null;
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public Bitmap extractAlpha() { throw new RuntimeException("Stub!"); }
    public boolean sameAs(Bitmap other) { throw new RuntimeException("Stub!"); }
    public void prepareToDraw() { throw new RuntimeException("Stub!"); }
    Bitmap() { throw new RuntimeException("Stub!"); }
}
