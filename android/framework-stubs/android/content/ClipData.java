// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.ParcelFileDescriptor;
import android.os.Parcelable;
import android.util.Log;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStreamReader;
import java.util.ArrayList;
import java.util.List;

public class ClipData implements Parcelable {
    public static class Item {
        public Item(CharSequence text) { throw new RuntimeException("Stub!"); }
        public Item(CharSequence text, String htmlText) { throw new RuntimeException("Stub!"); }
        public Item(Intent intent) { throw new RuntimeException("Stub!"); }
        public Item(Uri uri) { throw new RuntimeException("Stub!"); }
        public Item(CharSequence text, Intent intent, Uri uri) { throw new RuntimeException("Stub!"); }
        public Item(CharSequence text, String htmlText, Intent intent, Uri uri) { throw new RuntimeException("Stub!"); }
        public CharSequence getText() { throw new RuntimeException("Stub!"); }
        public String getHtmlText() { throw new RuntimeException("Stub!"); }
        public Intent getIntent() { throw new RuntimeException("Stub!"); }
        public Uri getUri() { throw new RuntimeException("Stub!"); }
        public CharSequence coerceToText(Context context) { throw new RuntimeException("Stub!"); }
        public CharSequence coerceToStyledText(Context context) { throw new RuntimeException("Stub!"); }
        public String coerceToHtmlText(Context context) { throw new RuntimeException("Stub!"); }
        public String toString() { throw new RuntimeException("Stub!"); }
    }
    public ClipData(CharSequence label, String[] mimeTypes, Item item) { throw new RuntimeException("Stub!"); }
    public ClipData(ClipData other) { throw new RuntimeException("Stub!"); }
    static public ClipData newPlainText(CharSequence label, CharSequence text) { throw new RuntimeException("Stub!"); }
    static public ClipData newHtmlText(CharSequence label, CharSequence text, String htmlText) { throw new RuntimeException("Stub!"); }
    static public ClipData newIntent(CharSequence label, Intent intent) { throw new RuntimeException("Stub!"); }
    static public ClipData newUri(ContentResolver resolver, CharSequence label, Uri uri) { throw new RuntimeException("Stub!"); }
    static public ClipData newRawUri(CharSequence label, Uri uri) { throw new RuntimeException("Stub!"); }
    public void addItem(Item item) { throw new RuntimeException("Stub!"); }
    public void addItem(ContentResolver resolver, Item item) { throw new RuntimeException("Stub!"); }
    public int getItemCount() { throw new RuntimeException("Stub!"); }
    public Item getItemAt(int index) { throw new RuntimeException("Stub!"); }
    public String toString() { throw new RuntimeException("Stub!"); }
    public int describeContents() { throw new RuntimeException("Stub!"); }
    public static final Parcelable.Creator<ClipData> CREATOR = null;
}
