// Compile-only stub generated from the framework sources; bodies throw.
package android.app;

import android.content.ComponentName;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentSender;
import android.content.SharedPreferences;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.pm.PackageManager.NameNotFoundException;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.Handler;
import android.os.Looper;
import android.os.Parcelable;
import android.util.Log;
import android.view.ContextThemeWrapper;
import android.view.KeyEvent;
import android.view.View;
import android.view.View.OnCreateContextMenuListener;
import android.view.ViewGroup;
import android.view.ViewGroup.LayoutParams;
import android.view.Window;
import java.io.FileDescriptor;
import java.io.PrintWriter;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.ref.WeakReference;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.concurrent.Executor;
import java.util.function.Consumer;

public class Activity extends ContextThemeWrapper implements Window.Callback, KeyEvent.Callback, OnCreateContextMenuListener {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;
    public static final int RESULT_FIRST_USER = 1;
    protected static final int[] FOCUSED_STATE_SET = null;
    public Intent getIntent() { throw new RuntimeException("Stub!"); }
    public void setIntent(Intent newIntent) { throw new RuntimeException("Stub!"); }
    public final boolean isChild() { throw new RuntimeException("Stub!"); }
    public final Activity getParent() { throw new RuntimeException("Stub!"); }
    public Window getWindow() { throw new RuntimeException("Stub!"); }
    public View getCurrentFocus() { throw new RuntimeException("Stub!"); }
    protected void attachBaseContext(Context newBase) { throw new RuntimeException("Stub!"); }
    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    protected void onRestoreInstanceState(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    protected void onPostCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    protected void onStart() { throw new RuntimeException("Stub!"); }
    protected void onRestart() { throw new RuntimeException("Stub!"); }
    public void onStateNotSaved() { throw new RuntimeException("Stub!"); }
    protected void onResume() { throw new RuntimeException("Stub!"); }
    protected void onPostResume() { throw new RuntimeException("Stub!"); }
    public void onTopResumedActivityChanged(boolean isTopResumedActivity) { throw new RuntimeException("Stub!"); }
    public int getNextAutofillId() { throw new RuntimeException("Stub!"); }
    public boolean isVoiceInteraction() { throw new RuntimeException("Stub!"); }
    public boolean isVoiceInteractionRoot() { throw new RuntimeException("Stub!"); }
    public boolean isLocalVoiceInteractionSupported() { throw new RuntimeException("Stub!"); }
    public void startLocalVoiceInteraction(Bundle privateOptions) { throw new RuntimeException("Stub!"); }
    public void onLocalVoiceInteractionStarted() { throw new RuntimeException("Stub!"); }
    public void onLocalVoiceInteractionStopped() { throw new RuntimeException("Stub!"); }
    public void stopLocalVoiceInteraction() { throw new RuntimeException("Stub!"); }
    protected void onNewIntent(Intent intent) { throw new RuntimeException("Stub!"); }
    protected void onSaveInstanceState(Bundle outState) { throw new RuntimeException("Stub!"); }
    protected void onPause() { throw new RuntimeException("Stub!"); }
    protected void onUserLeaveHint() { throw new RuntimeException("Stub!"); }
    public CharSequence onCreateDescription() { throw new RuntimeException("Stub!"); }
    public void onProvideAssistData(Bundle data) { throw new RuntimeException("Stub!"); }
    public void onPerformDirectAction(String actionId, Bundle arguments, CancellationSignal cancellationSignal, Consumer<Bundle> resultListener) { throw new RuntimeException("Stub!"); }
    public final void requestShowKeyboardShortcuts() { throw new RuntimeException("Stub!"); }
    public final void dismissKeyboardShortcutsHelper() { throw new RuntimeException("Stub!"); }
    public boolean showAssist(Bundle args) { throw new RuntimeException("Stub!"); }
    protected void onStop() { throw new RuntimeException("Stub!"); }
    protected void onDestroy() { throw new RuntimeException("Stub!"); }
    public void reportFullyDrawn() { throw new RuntimeException("Stub!"); }
    public void onMultiWindowModeChanged(boolean isInMultiWindowMode) { throw new RuntimeException("Stub!"); }
    public boolean isInMultiWindowMode() { throw new RuntimeException("Stub!"); }
    public void onPictureInPictureModeChanged(boolean isInPictureInPictureMode) { throw new RuntimeException("Stub!"); }
    public boolean isInPictureInPictureMode() { throw new RuntimeException("Stub!"); }
    public void enterPictureInPictureMode() { throw new RuntimeException("Stub!"); }
    public int getMaxNumPictureInPictureActions() { throw new RuntimeException("Stub!"); }
    public int getChangingConfigurations() { throw new RuntimeException("Stub!"); }
    public Object getLastNonConfigurationInstance() { throw new RuntimeException("Stub!"); }
    public Object onRetainNonConfigurationInstance() { throw new RuntimeException("Stub!"); }
    public void onLowMemory() { throw new RuntimeException("Stub!"); }
    public void onTrimMemory(int level) { throw new RuntimeException("Stub!"); }
    public final Cursor managedQuery(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }
    public void startManagingCursor(Cursor c) { throw new RuntimeException("Stub!"); }
    public void stopManagingCursor(Cursor c) { throw new RuntimeException("Stub!"); }
    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
    public final <T extends View> T requireViewById(int id) { throw new RuntimeException("Stub!"); }
    public void setContentView(int layoutResID) { throw new RuntimeException("Stub!"); }
    public void setContentView(View view) { throw new RuntimeException("Stub!"); }
    public void setContentView(View view, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void addContentView(View view, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void setFinishOnTouchOutside(boolean finish) { throw new RuntimeException("Stub!"); }
    static public final int DEFAULT_KEYS_DISABLE = 0;
    static public final int DEFAULT_KEYS_DIALER = 1;
    static public final int DEFAULT_KEYS_SHORTCUT = 2;
    static public final int DEFAULT_KEYS_SEARCH_LOCAL = 3;
    static public final int DEFAULT_KEYS_SEARCH_GLOBAL = 4;
    public final void setDefaultKeyMode(int mode) { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyLongPress(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int keyCode, int repeatCount, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public void onBackPressed() { throw new RuntimeException("Stub!"); }
    public boolean onKeyShortcut(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public void onUserInteraction() { throw new RuntimeException("Stub!"); }
    public void onContentChanged() { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean hasFocus) { throw new RuntimeException("Stub!"); }
    public void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    public void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }
    public boolean hasWindowFocus() { throw new RuntimeException("Stub!"); }
    public void onWindowDismissed(boolean finishTask, boolean suppressWindowTransition) { throw new RuntimeException("Stub!"); }
    public void enterPictureInPictureModeIfPossible() { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyShortcutEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }
    public View onCreatePanelView(int featureId) { throw new RuntimeException("Stub!"); }
    public void invalidateOptionsMenu() { throw new RuntimeException("Stub!"); }
    public boolean onNavigateUp() { throw new RuntimeException("Stub!"); }
    public boolean onNavigateUpFromChild(Activity child) { throw new RuntimeException("Stub!"); }
    public void openOptionsMenu() { throw new RuntimeException("Stub!"); }
    public void closeOptionsMenu() { throw new RuntimeException("Stub!"); }
    public void registerForContextMenu(View view) { throw new RuntimeException("Stub!"); }
    public void unregisterForContextMenu(View view) { throw new RuntimeException("Stub!"); }
    public void openContextMenu(View view) { throw new RuntimeException("Stub!"); }
    public void closeContextMenu() { throw new RuntimeException("Stub!"); }
    public final void showDialog(int id) { throw new RuntimeException("Stub!"); }
    public final boolean showDialog(int id, Bundle args) { throw new RuntimeException("Stub!"); }
    public final void dismissDialog(int id) { throw new RuntimeException("Stub!"); }
    public final void removeDialog(int id) { throw new RuntimeException("Stub!"); }
    public boolean onSearchRequested() { throw new RuntimeException("Stub!"); }
    public void startSearch(String initialQuery, boolean selectInitialQuery, Bundle appSearchData, boolean globalSearch) { throw new RuntimeException("Stub!"); }
    public void triggerSearch(String query, Bundle appSearchData) { throw new RuntimeException("Stub!"); }
    public void takeKeyEvents(boolean get) { throw new RuntimeException("Stub!"); }
    public final boolean requestWindowFeature(int featureId) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableResource(int featureId, int resId) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableUri(int featureId, Uri uri) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableAlpha(int featureId, int alpha) { throw new RuntimeException("Stub!"); }
    public void setTheme(int resid) { throw new RuntimeException("Stub!"); }
    public final void requestPermissions(String[] permissions, int requestCode) { throw new RuntimeException("Stub!"); }
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) { throw new RuntimeException("Stub!"); }
    public boolean shouldShowRequestPermissionRationale(String permission) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(Intent intent, int requestCode, Bundle options) { throw new RuntimeException("Stub!"); }
    public boolean isActivityTransitionRunning() { throw new RuntimeException("Stub!"); }
    public void startIntentSenderForResult(IntentSender intent, int requestCode, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void startIntentSenderForResult(IntentSender intent, int requestCode, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags, Bundle options) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
    public void startActivity(Intent intent, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startActivities(Intent[] intents) { throw new RuntimeException("Stub!"); }
    public void startActivities(Intent[] intents, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startIntentSender(IntentSender intent, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void startIntentSender(IntentSender intent, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags, Bundle options) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public boolean startActivityIfNeeded(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }
    public boolean startActivityIfNeeded(Intent intent, int requestCode, Bundle options) { throw new RuntimeException("Stub!"); }
    public boolean startNextMatchingActivity(Intent intent) { throw new RuntimeException("Stub!"); }
    public boolean startNextMatchingActivity(Intent intent, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startActivityFromChild(Activity child, Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }
    public void startActivityFromChild(Activity child, Intent intent, int requestCode, Bundle options) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(String who, Intent intent, int requestCode, Bundle options) { throw new RuntimeException("Stub!"); }
    public boolean canStartActivityForResult() { throw new RuntimeException("Stub!"); }
    public void startIntentSenderFromChild(Activity child, IntentSender intent, int requestCode, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void startIntentSenderFromChild(Activity child, IntentSender intent, int requestCode, Intent fillInIntent, int flagsMask, int flagsValues, int extraFlags, Bundle options) throws IntentSender.SendIntentException { throw new RuntimeException("Stub!"); }
    public void overridePendingTransition(int enterAnim, int exitAnim) { throw new RuntimeException("Stub!"); }
    public final void setResult(int resultCode) { throw new RuntimeException("Stub!"); }
    public final void setResult(int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public Uri getReferrer() { throw new RuntimeException("Stub!"); }
    public Uri onProvideReferrer() { throw new RuntimeException("Stub!"); }
    public String getCallingPackage() { throw new RuntimeException("Stub!"); }
    public ComponentName getCallingActivity() { throw new RuntimeException("Stub!"); }
    public void setVisible(boolean visible) { throw new RuntimeException("Stub!"); }
    public boolean isFinishing() { throw new RuntimeException("Stub!"); }
    public boolean isDestroyed() { throw new RuntimeException("Stub!"); }
    public boolean isChangingConfigurations() { throw new RuntimeException("Stub!"); }
    public void recreate() { throw new RuntimeException("Stub!"); }
    public void finish() { throw new RuntimeException("Stub!"); }
    public void finishAffinity() { throw new RuntimeException("Stub!"); }
    public void finishFromChild(Activity child) { throw new RuntimeException("Stub!"); }
    public void finishAfterTransition() { throw new RuntimeException("Stub!"); }
    public void finishActivity(int requestCode) { throw new RuntimeException("Stub!"); }
    public void finishActivityFromChild(Activity child, int requestCode) { throw new RuntimeException("Stub!"); }
    public void finishAndRemoveTask() { throw new RuntimeException("Stub!"); }
    public boolean releaseInstance() { throw new RuntimeException("Stub!"); }
    protected void onActivityResult(int requestCode, int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public void onActivityReenter(int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public PendingIntent createPendingResult(int requestCode, Intent data, int flags) { throw new RuntimeException("Stub!"); }
    public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }
    public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }
    public int getTaskId() { throw new RuntimeException("Stub!"); }
    public boolean isTaskRoot() { throw new RuntimeException("Stub!"); }
    public boolean moveTaskToBack(boolean nonRoot) { throw new RuntimeException("Stub!"); }
    public String getLocalClassName() { throw new RuntimeException("Stub!"); }
    public ComponentName getComponentName() { throw new RuntimeException("Stub!"); }
    public final ComponentName autofillClientGetComponentName() { throw new RuntimeException("Stub!"); }
    public final ComponentName contentCaptureClientGetComponentName() { throw new RuntimeException("Stub!"); }
    public SharedPreferences getPreferences(int mode) { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
    public void setTitle(CharSequence title) { throw new RuntimeException("Stub!"); }
    public void setTitle(int titleId) { throw new RuntimeException("Stub!"); }
    public void setTitleColor(int textColor) { throw new RuntimeException("Stub!"); }
    public final CharSequence getTitle() { throw new RuntimeException("Stub!"); }
    public final int getTitleColor() { throw new RuntimeException("Stub!"); }
    protected void onTitleChanged(CharSequence title, int color) { throw new RuntimeException("Stub!"); }
    protected void onChildTitleChanged(Activity childActivity, CharSequence title) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarVisibility(boolean visible) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarIndeterminateVisibility(boolean visible) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarIndeterminate(boolean indeterminate) { throw new RuntimeException("Stub!"); }
    public final void setProgress(int progress) { throw new RuntimeException("Stub!"); }
    public final void setSecondaryProgress(int secondaryProgress) { throw new RuntimeException("Stub!"); }
    public final void setVolumeControlStream(int streamType) { throw new RuntimeException("Stub!"); }
    public final int getVolumeControlStream() { throw new RuntimeException("Stub!"); }
    public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
    public final void autofillClientRunOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
    public void dump(String prefix, FileDescriptor fd, PrintWriter writer, String[] args) { throw new RuntimeException("Stub!"); }
    public boolean isImmersive() { throw new RuntimeException("Stub!"); }
    public boolean requestVisibleBehind(boolean visible) { throw new RuntimeException("Stub!"); }
    public void onVisibleBehindCanceled() { throw new RuntimeException("Stub!"); }
    public void onEnterAnimationComplete() { throw new RuntimeException("Stub!"); }
    public void setImmersive(boolean i) { throw new RuntimeException("Stub!"); }
    public void setVrModeEnabled(boolean enabled, ComponentName requestedComponent) throws PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public boolean shouldUpRecreateTask(Intent targetIntent) { throw new RuntimeException("Stub!"); }
    public boolean navigateUpTo(Intent upIntent) { throw new RuntimeException("Stub!"); }
    public boolean navigateUpToFromChild(Activity child, Intent upIntent) { throw new RuntimeException("Stub!"); }
    public Intent getParentActivityIntent() { throw new RuntimeException("Stub!"); }
    public void postponeEnterTransition() { throw new RuntimeException("Stub!"); }
    public void startPostponedEnterTransition() { throw new RuntimeException("Stub!"); }
    public void startLockTask() { throw new RuntimeException("Stub!"); }
    public void stopLockTask() { throw new RuntimeException("Stub!"); }
    public void showLockTaskEscapeMessage() { throw new RuntimeException("Stub!"); }
    public final void autofillClientAuthenticate(int authenticationId, IntentSender intent, Intent fillInIntent) { throw new RuntimeException("Stub!"); }
    public final void autofillClientResetableStateAvailable() { throw new RuntimeException("Stub!"); }
    public final void autofillClientDispatchUnhandledKey(View anchor, KeyEvent keyEvent) { throw new RuntimeException("Stub!"); }
    public final boolean autofillClientRequestHideFillUi() { throw new RuntimeException("Stub!"); }
    public final boolean autofillClientIsFillUiShowing() { throw new RuntimeException("Stub!"); }
    public final boolean autofillClientIsVisibleForAutofill() { throw new RuntimeException("Stub!"); }
    public final boolean autofillClientIsCompatibilityModeEnabled() { throw new RuntimeException("Stub!"); }
    public final boolean isDisablingEnterExitEventForAutofill() { throw new RuntimeException("Stub!"); }
    public void setShowWhenLocked(boolean showWhenLocked) { throw new RuntimeException("Stub!"); }
    public void setInheritShowWhenLocked(boolean inheritShowWhenLocked) { throw new RuntimeException("Stub!"); }
    public void setTurnScreenOn(boolean turnScreenOn) { throw new RuntimeException("Stub!"); }
}
