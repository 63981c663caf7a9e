// Compile-only stub generated from the framework sources; bodies throw.
package android.content.pm;

import android.os.Bundle;
import java.text.Collator;
import java.util.Comparator;

public class PackageItemInfo {
    public String name;
    public String packageName;
    public int labelRes;
    public CharSequence nonLocalizedLabel;
    public int icon;
    public int banner;
    public int logo;
    public Bundle metaData;
    public PackageItemInfo() { throw new RuntimeException("Stub!"); }
    public PackageItemInfo(PackageItemInfo orig) { throw new RuntimeException("Stub!"); }
    public CharSequence loadLabel(PackageManager pm) { throw new RuntimeException("Stub!"); }
    public static class DisplayNameComparator implements Comparator<PackageItemInfo> {
        public DisplayNameComparator(PackageManager pm) { throw new RuntimeException("Stub!"); }
        public final int compare(PackageItemInfo aa, PackageItemInfo ab) { throw new RuntimeException("Stub!"); }
    }
}
