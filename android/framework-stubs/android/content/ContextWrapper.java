// Compile-only stub generated from the framework sources; bodies throw.
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.Executor;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }
    protected void attachBaseContext(Context base) { throw new RuntimeException("Stub!"); }
    public Context getBaseContext() { throw new RuntimeException("Stub!"); }
    public AssetManager getAssets() { throw new RuntimeException("Stub!"); }
    public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }
    public Looper getMainLooper() { throw new RuntimeException("Stub!"); }
    public Executor getMainExecutor() { throw new RuntimeException("Stub!"); }
    public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
    public void setTheme(int resid) { throw new RuntimeException("Stub!"); }
    public int getThemeResId() { throw new RuntimeException("Stub!"); }
    public ClassLoader getClassLoader() { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public String getBasePackageName() { throw new RuntimeException("Stub!"); }
    public String getOpPackageName() { throw new RuntimeException("Stub!"); }
    public ApplicationInfo getApplicationInfo() { throw new RuntimeException("Stub!"); }
    public String getPackageResourcePath() { throw new RuntimeException("Stub!"); }
    public String getPackageCodePath() { throw new RuntimeException("Stub!"); }
    public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException("Stub!"); }
    public SharedPreferences getSharedPreferences(File file, int mode) { throw new RuntimeException("Stub!"); }
    public void reloadSharedPreferences() { throw new RuntimeException("Stub!"); }
    public boolean moveSharedPreferencesFrom(Context sourceContext, String name) { throw new RuntimeException("Stub!"); }
    public boolean deleteSharedPreferences(String name) { throw new RuntimeException("Stub!"); }
    public FileInputStream openFileInput(String name) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public FileOutputStream openFileOutput(String name, int mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
    public boolean deleteFile(String name) { throw new RuntimeException("Stub!"); }
    public File getFileStreamPath(String name) { throw new RuntimeException("Stub!"); }
    public File getSharedPreferencesPath(String name) { throw new RuntimeException("Stub!"); }
    public String[] fileList() { throw new RuntimeException("Stub!"); }
    public File getDataDir() { throw new RuntimeException("Stub!"); }
    public File getFilesDir() { throw new RuntimeException("Stub!"); }
    public File getNoBackupFilesDir() { throw new RuntimeException("Stub!"); }
    public File getExternalFilesDir(String type) { throw new RuntimeException("Stub!"); }
    public File[] getExternalFilesDirs(String type) { throw new RuntimeException("Stub!"); }
    public File getObbDir() { throw new RuntimeException("Stub!"); }
    public File[] getObbDirs() { throw new RuntimeException("Stub!"); }
    public File getCacheDir() { throw new RuntimeException("Stub!"); }
    public File getCodeCacheDir() { throw new RuntimeException("Stub!"); }
    public File getExternalCacheDir() { throw new RuntimeException("Stub!"); }
    public File[] getExternalCacheDirs() { throw new RuntimeException("Stub!"); }
    public File[] getExternalMediaDirs() { throw new RuntimeException("Stub!"); }
    public File getDir(String name, int mode) { throw new RuntimeException("Stub!"); }
    public File getPreloadsFileCache() { throw new RuntimeException("Stub!"); }
    public boolean moveDatabaseFrom(Context sourceContext, String name) { throw new RuntimeException("Stub!"); }
    public boolean deleteDatabase(String name) { throw new RuntimeException("Stub!"); }
    public File getDatabasePath(String name) { throw new RuntimeException("Stub!"); }
    public String[] databaseList() { throw new RuntimeException("Stub!"); }
    public int getWallpaperDesiredMinimumWidth() { throw new RuntimeException("Stub!"); }
    public int getWallpaperDesiredMinimumHeight() { throw new RuntimeException("Stub!"); }
    public void setWallpaper(Bitmap bitmap) throws IOException { throw new RuntimeException("Stub!"); }
    public void setWallpaper(InputStream data) throws IOException { throw new RuntimeException("Stub!"); }
    public void clearWallpaper() throws IOException { throw new RuntimeException("Stub!"); }
    public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
    public void startActivity(Intent intent, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startActivities(Intent[] intents) { throw new RuntimeException("Stub!"); }
    public void startActivities(Intent[] intents, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startIntentSender(IntentSender intent, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void startIntentSender(IntentSender intent, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags, Bundle options) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(Intent intent) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(Intent intent, String receiverPermission) { throw new RuntimeException("Stub!"); }
    public void sendBroadcastMultiplePermissions(Intent intent, String[] receiverPermissions) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(Intent intent, String receiverPermission, Bundle options) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(Intent intent, String receiverPermission, int appOp) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(Intent intent, String receiverPermission) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(Intent intent, String receiverPermission, BroadcastReceiver resultReceiver, Handler scheduler, int initialCode, String initialData, Bundle initialExtras) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(Intent intent, String receiverPermission, Bundle options, BroadcastReceiver resultReceiver, Handler scheduler, int initialCode, String initialData, Bundle initialExtras) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(Intent intent, String receiverPermission, int appOp, BroadcastReceiver resultReceiver, Handler scheduler, int initialCode, String initialData, Bundle initialExtras) { throw new RuntimeException("Stub!"); }
    public void sendStickyBroadcast(Intent intent) { throw new RuntimeException("Stub!"); }
    public void sendStickyOrderedBroadcast(Intent intent, BroadcastReceiver resultReceiver, Handler scheduler, int initialCode, String initialData, Bundle initialExtras) { throw new RuntimeException("Stub!"); }
    public void removeStickyBroadcast(Intent intent) { throw new RuntimeException("Stub!"); }
    public void unregisterReceiver(BroadcastReceiver receiver) { throw new RuntimeException("Stub!"); }
    public ComponentName startService(Intent service) { throw new RuntimeException("Stub!"); }
    public ComponentName startForegroundService(Intent service) { throw new RuntimeException("Stub!"); }
    public boolean stopService(Intent name) { throw new RuntimeException("Stub!"); }
    public boolean startInstrumentation(ComponentName className, String profileFile, Bundle arguments) { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
    public String getSystemServiceName(Class<?> serviceClass) { throw new RuntimeException("Stub!"); }
    public int checkPermission(String permission, int pid, int uid) { throw new RuntimeException("Stub!"); }
    public int checkCallingPermission(String permission) { throw new RuntimeException("Stub!"); }
    public int checkCallingOrSelfPermission(String permission) { throw new RuntimeException("Stub!"); }
    public int checkSelfPermission(String permission) { throw new RuntimeException("Stub!"); }
    public void enforcePermission(String permission, int pid, int uid, String message) { throw new RuntimeException("Stub!"); }
    public void enforceCallingPermission(String permission, String message) { throw new RuntimeException("Stub!"); }
    public void enforceCallingOrSelfPermission(String permission, String message) { throw new RuntimeException("Stub!"); }
    public void grantUriPermission(String toPackage, Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public void revokeUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public void revokeUriPermission(String targetPackage, Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public int checkUriPermission(Uri uri, int pid, int uid, int modeFlags) { throw new RuntimeException("Stub!"); }
    public int checkCallingUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public int checkCallingOrSelfUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }
    public int checkUriPermission(Uri uri, String readPermission, String writePermission, int pid, int uid, int modeFlags) { throw new RuntimeException("Stub!"); }
    public void enforceUriPermission(Uri uri, int pid, int uid, int modeFlags, String message) { throw new RuntimeException("Stub!"); }
    public void enforceCallingUriPermission(Uri uri, int modeFlags, String message) { throw new RuntimeException("Stub!"); }
    public void enforceCallingOrSelfUriPermission(Uri uri, int modeFlags, String message) { throw new RuntimeException("Stub!"); }
    public void enforceUriPermission(Uri uri, String readPermission, String writePermission, int pid, int uid, int modeFlags, String message) { throw new RuntimeException("Stub!"); }
    public Context createPackageContext(String packageName, int flags) throws PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public Context createApplicationContext(ApplicationInfo application, int flags) throws PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public Context createContextForSplit(String splitName) throws PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public int getUserId() { throw new RuntimeException("Stub!"); }
    public boolean isRestricted() { throw new RuntimeException("Stub!"); }
    public int getDisplayId() { throw new RuntimeException("Stub!"); }
    public void updateDisplay(int displayId) { throw new RuntimeException("Stub!"); }
    public Context createDeviceProtectedStorageContext() { throw new RuntimeException("Stub!"); }
    public Context createCredentialProtectedStorageContext() { throw new RuntimeException("Stub!"); }
    public boolean isDeviceProtectedStorage() { throw new RuntimeException("Stub!"); }
    public boolean isCredentialProtectedStorage() { throw new RuntimeException("Stub!"); }
    public boolean canLoadUnsafeResources() { throw new RuntimeException("Stub!"); }
    public Handler getMainThreadHandler() { throw new RuntimeException("Stub!"); }
    public int getNextAutofillId() { throw new RuntimeException("Stub!"); }
}
