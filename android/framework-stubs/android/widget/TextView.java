// Compile-only stub generated from the framework sources; bodies throw.
package android.widget;

import android.app.Activity;
import android.app.PendingIntent;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.os.Build.VERSION_CODES;
import android.os.Bundle;
import android.os.Parcelable;
import android.util.Log;
import android.view.KeyEvent;
import android.view.View;
import android.view.ViewGroup.LayoutParams;
import java.io.IOException;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.ref.WeakReference;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Locale;
import java.util.Objects;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import java.util.function.Consumer;
import java.util.function.Supplier;

public class TextView extends View {
    public static final int AUTO_SIZE_TEXT_TYPE_NONE = 0;
    public static final int AUTO_SIZE_TEXT_TYPE_UNIFORM = 1;
    public interface OnEditorActionListener {
        boolean onEditorAction(TextView v, int actionId, KeyEvent event);
    }
    public TextView(Context context) { super((android.content.Context) null); throw new RuntimeException("Stub!"); }
    public void setAutoSizeTextTypeWithDefaults(int autoSizeTextType) { throw new RuntimeException("Stub!"); }
    public void setAutoSizeTextTypeUniformWithConfiguration(int autoSizeMinTextSize, int autoSizeMaxTextSize, int autoSizeStepGranularity, int unit) { throw new RuntimeException("Stub!"); }
    public void setAutoSizeTextTypeUniformWithPresetSizes(int[] presetSizes, int unit) { throw new RuntimeException("Stub!"); }
    public int getAutoSizeTextType() { throw new RuntimeException("Stub!"); }
    public int getAutoSizeStepGranularity() { throw new RuntimeException("Stub!"); }
    public int getAutoSizeMinTextSize() { throw new RuntimeException("Stub!"); }
    public int getAutoSizeMaxTextSize() { throw new RuntimeException("Stub!"); }
    public int[] getAutoSizeTextAvailableSizes() { throw new RuntimeException("Stub!"); }
    public void onActivityResult(int requestCode, int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public void setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    protected boolean getDefaultEditable() { throw new RuntimeException("Stub!"); }
    public CharSequence getText() { throw new RuntimeException("Stub!"); }
    public int length() { throw new RuntimeException("Stub!"); }
    public int getLineHeight() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingTop() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingBottom() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingLeft() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingRight() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingStart() { throw new RuntimeException("Stub!"); }
    public int getCompoundPaddingEnd() { throw new RuntimeException("Stub!"); }
    public int getExtendedPaddingTop() { throw new RuntimeException("Stub!"); }
    public int getExtendedPaddingBottom() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingLeft() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingRight() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingStart() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingEnd() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingTop() { throw new RuntimeException("Stub!"); }
    public int getTotalPaddingBottom() { throw new RuntimeException("Stub!"); }
    public void setCompoundDrawablesWithIntrinsicBounds(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
    public void setCompoundDrawablesRelativeWithIntrinsicBounds(int start, int top, int end, int bottom) { throw new RuntimeException("Stub!"); }
    public void setCompoundDrawablePadding(int pad) { throw new RuntimeException("Stub!"); }
    public int getCompoundDrawablePadding() { throw new RuntimeException("Stub!"); }
    public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
    public void setPaddingRelative(int start, int top, int end, int bottom) { throw new RuntimeException("Stub!"); }
    public void setFirstBaselineToTopHeight(int firstBaselineToTopHeight) { throw new RuntimeException("Stub!"); }
    public void setLastBaselineToBottomHeight(int lastBaselineToBottomHeight) { throw new RuntimeException("Stub!"); }
    public int getFirstBaselineToTopHeight() { throw new RuntimeException("Stub!"); }
    public int getLastBaselineToBottomHeight() { throw new RuntimeException("Stub!"); }
    public final int getAutoLinkMask() { throw new RuntimeException("Stub!"); }
    public void setTextSelectHandle(int textSelectHandle) { throw new RuntimeException("Stub!"); }
    public void setTextSelectHandleLeft(int textSelectHandleLeft) { throw new RuntimeException("Stub!"); }
    public void setTextSelectHandleRight(int textSelectHandleRight) { throw new RuntimeException("Stub!"); }
    public void setTextCursorDrawable(int textCursorDrawable) { throw new RuntimeException("Stub!"); }
    public void setTextAppearance(int resId) { throw new RuntimeException("Stub!"); }
    public void setTextAppearance(Context context, int resId) { throw new RuntimeException("Stub!"); }
    public Locale getTextLocale() { throw new RuntimeException("Stub!"); }
    public void setTextLocale(Locale locale) { throw new RuntimeException("Stub!"); }
    public float getTextSize() { throw new RuntimeException("Stub!"); }
    public void setTextSize(float size) { throw new RuntimeException("Stub!"); }
    public void setTextSize(int unit, float size) { throw new RuntimeException("Stub!"); }
    public float getTextScaleX() { throw new RuntimeException("Stub!"); }
    public void setTextScaleX(float size) { throw new RuntimeException("Stub!"); }
    public void setElegantTextHeight(boolean elegant) { throw new RuntimeException("Stub!"); }
    public void setFallbackLineSpacing(boolean enabled) { throw new RuntimeException("Stub!"); }
    public boolean isFallbackLineSpacing() { throw new RuntimeException("Stub!"); }
    public boolean isElegantTextHeight() { throw new RuntimeException("Stub!"); }
    public float getLetterSpacing() { throw new RuntimeException("Stub!"); }
    public void setLetterSpacing(float letterSpacing) { throw new RuntimeException("Stub!"); }
    public String getFontFeatureSettings() { throw new RuntimeException("Stub!"); }
    public String getFontVariationSettings() { throw new RuntimeException("Stub!"); }
    public void setBreakStrategy(int breakStrategy) { throw new RuntimeException("Stub!"); }
    public int getBreakStrategy() { throw new RuntimeException("Stub!"); }
    public void setHyphenationFrequency(int hyphenationFrequency) { throw new RuntimeException("Stub!"); }
    public int getHyphenationFrequency() { throw new RuntimeException("Stub!"); }
    public void setJustificationMode(int justificationMode) { throw new RuntimeException("Stub!"); }
    public int getJustificationMode() { throw new RuntimeException("Stub!"); }
    public void setFontFeatureSettings(String fontFeatureSettings) { throw new RuntimeException("Stub!"); }
    public boolean setFontVariationSettings(String fontVariationSettings) { throw new RuntimeException("Stub!"); }
    public void setTextColor(int color) { throw new RuntimeException("Stub!"); }
    public final int getCurrentTextColor() { throw new RuntimeException("Stub!"); }
    public void setHighlightColor(int color) { throw new RuntimeException("Stub!"); }
    public int getHighlightColor() { throw new RuntimeException("Stub!"); }
    public final void setShowSoftInputOnFocus(boolean show) { throw new RuntimeException("Stub!"); }
    public final boolean getShowSoftInputOnFocus() { throw new RuntimeException("Stub!"); }
    public void setShadowLayer(float radius, float dx, float dy, int color) { throw new RuntimeException("Stub!"); }
    public float getShadowRadius() { throw new RuntimeException("Stub!"); }
    public float getShadowDx() { throw new RuntimeException("Stub!"); }
    public float getShadowDy() { throw new RuntimeException("Stub!"); }
    public int getShadowColor() { throw new RuntimeException("Stub!"); }
    public final void setAutoLinkMask(int mask) { throw new RuntimeException("Stub!"); }
    public final void setLinksClickable(boolean whether) { throw new RuntimeException("Stub!"); }
    public final boolean getLinksClickable() { throw new RuntimeException("Stub!"); }
    public final void setHintTextColor(int color) { throw new RuntimeException("Stub!"); }
    public final int getCurrentHintTextColor() { throw new RuntimeException("Stub!"); }
    public final void setLinkTextColor(int color) { throw new RuntimeException("Stub!"); }
    public void setGravity(int gravity) { throw new RuntimeException("Stub!"); }
    public int getGravity() { throw new RuntimeException("Stub!"); }
    public int getPaintFlags() { throw new RuntimeException("Stub!"); }
    public void setPaintFlags(int flags) { throw new RuntimeException("Stub!"); }
    public void setHorizontallyScrolling(boolean whether) { throw new RuntimeException("Stub!"); }
    public final boolean isHorizontallyScrollable() { throw new RuntimeException("Stub!"); }
    public void setMinLines(int minLines) { throw new RuntimeException("Stub!"); }
    public int getMinLines() { throw new RuntimeException("Stub!"); }
    public void setMinHeight(int minPixels) { throw new RuntimeException("Stub!"); }
    public int getMinHeight() { throw new RuntimeException("Stub!"); }
    public void setMaxLines(int maxLines) { throw new RuntimeException("Stub!"); }
    public int getMaxLines() { throw new RuntimeException("Stub!"); }
    public void setMaxHeight(int maxPixels) { throw new RuntimeException("Stub!"); }
    public int getMaxHeight() { throw new RuntimeException("Stub!"); }
    public void setLines(int lines) { throw new RuntimeException("Stub!"); }
    public void setHeight(int pixels) { throw new RuntimeException("Stub!"); }
    public void setMinEms(int minEms) { throw new RuntimeException("Stub!"); }
    public int getMinEms() { throw new RuntimeException("Stub!"); }
    public void setMinWidth(int minPixels) { throw new RuntimeException("Stub!"); }
    public int getMinWidth() { throw new RuntimeException("Stub!"); }
    public void setMaxEms(int maxEms) { throw new RuntimeException("Stub!"); }
    public int getMaxEms() { throw new RuntimeException("Stub!"); }
    public void setMaxWidth(int maxPixels) { throw new RuntimeException("Stub!"); }
    public int getMaxWidth() { throw new RuntimeException("Stub!"); }
    public void setEms(int ems) { throw new RuntimeException("Stub!"); }
    public void setWidth(int pixels) { throw new RuntimeException("Stub!"); }
    public void setLineSpacing(float add, float mult) { throw new RuntimeException("Stub!"); }
    public float getLineSpacingMultiplier() { throw new RuntimeException("Stub!"); }
    public float getLineSpacingExtra() { throw new RuntimeException("Stub!"); }
    public void setLineHeight(int lineHeight) { throw new RuntimeException("Stub!"); }
    public final void append(CharSequence text) { throw new RuntimeException("Stub!"); }
    public void append(CharSequence text, int start, int end) { throw new RuntimeException("Stub!"); }
    protected void drawableStateChanged() { throw new RuntimeException("Stub!"); }
    public void drawableHotspotChanged(float x, float y) { throw new RuntimeException("Stub!"); }
    public Parcelable onSaveInstanceState() { throw new RuntimeException("Stub!"); }
    public void onRestoreInstanceState(Parcelable state) { throw new RuntimeException("Stub!"); }
    public void setFreezesText(boolean freezesText) { throw new RuntimeException("Stub!"); }
    public boolean getFreezesText() { throw new RuntimeException("Stub!"); }
    public final void setText(CharSequence text) { throw new RuntimeException("Stub!"); }
    public final void setTextKeepState(CharSequence text) { throw new RuntimeException("Stub!"); }
    public void setText(CharSequence text, BufferType type) { throw new RuntimeException("Stub!"); }
    public final void setText(char[] text, int start, int len) { throw new RuntimeException("Stub!"); }
    public final void setTextKeepState(CharSequence text, BufferType type) { throw new RuntimeException("Stub!"); }
    public final void setText(int resid) { throw new RuntimeException("Stub!"); }
    public final void setText(int resid, BufferType type) { throw new RuntimeException("Stub!"); }
    public final void setHint(CharSequence hint) { throw new RuntimeException("Stub!"); }
    public final void setHint(int resid) { throw new RuntimeException("Stub!"); }
    public CharSequence getHint() { throw new RuntimeException("Stub!"); }
    public boolean isSingleLine() { throw new RuntimeException("Stub!"); }
    public void setInputType(int type) { throw new RuntimeException("Stub!"); }
    public void setRawInputType(int type) { throw new RuntimeException("Stub!"); }
    public int getInputType() { throw new RuntimeException("Stub!"); }
    public void setImeOptions(int imeOptions) { throw new RuntimeException("Stub!"); }
    public int getImeOptions() { throw new RuntimeException("Stub!"); }
    public void setImeActionLabel(CharSequence label, int actionId) { throw new RuntimeException("Stub!"); }
    public CharSequence getImeActionLabel() { throw new RuntimeException("Stub!"); }
    public int getImeActionId() { throw new RuntimeException("Stub!"); }
    public void setOnEditorActionListener(OnEditorActionListener l) { throw new RuntimeException("Stub!"); }
    public void onEditorAction(int actionCode) { throw new RuntimeException("Stub!"); }
    public void setPrivateImeOptions(String type) { throw new RuntimeException("Stub!"); }
    public String getPrivateImeOptions() { throw new RuntimeException("Stub!"); }
    public Bundle getInputExtras(boolean create) { throw new RuntimeException("Stub!"); }
    public CharSequence getError() { throw new RuntimeException("Stub!"); }
    public void setError(CharSequence error) { throw new RuntimeException("Stub!"); }
    protected boolean setFrame(int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
    public boolean onPreDraw() { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindowInternal() { throw new RuntimeException("Stub!"); }
    public void onScreenStateChanged(int screenState) { throw new RuntimeException("Stub!"); }
    protected boolean isPaddingOffsetRequired() { throw new RuntimeException("Stub!"); }
    protected int getLeftPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getTopPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getBottomPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getRightPaddingOffset() { throw new RuntimeException("Stub!"); }
    public void jumpDrawablesToCurrentState() { throw new RuntimeException("Stub!"); }
    public boolean hasOverlappingRendering() { throw new RuntimeException("Stub!"); }
    public boolean isTextSelectable() { throw new RuntimeException("Stub!"); }
    public void setTextIsSelectable(boolean selectable) { throw new RuntimeException("Stub!"); }
    protected int[] onCreateDrawableState(int extraSpace) { throw new RuntimeException("Stub!"); }
    public int getLineCount() { throw new RuntimeException("Stub!"); }
    public int getBaseline() { throw new RuntimeException("Stub!"); }
    protected int getFadeTop(boolean offsetRequired) { throw new RuntimeException("Stub!"); }
    protected int getFadeHeight(boolean offsetRequired) { throw new RuntimeException("Stub!"); }
    public boolean onKeyPreIme(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int keyCode, int repeatCount, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean onCheckIsTextEditor() { throw new RuntimeException("Stub!"); }
    public void beginBatchEdit() { throw new RuntimeException("Stub!"); }
    public void endBatchEdit() { throw new RuntimeException("Stub!"); }
    public void onBeginBatchEdit() { throw new RuntimeException("Stub!"); }
    public void onEndBatchEdit() { throw new RuntimeException("Stub!"); }
    public boolean onPrivateIMECommand(String action, Bundle data) { throw new RuntimeException("Stub!"); }
    public void setIncludeFontPadding(boolean includepad) { throw new RuntimeException("Stub!"); }
    public boolean getIncludeFontPadding() { throw new RuntimeException("Stub!"); }
    protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }
    protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
    public boolean bringPointIntoView(int offset) { throw new RuntimeException("Stub!"); }
    public boolean moveCursorToVisibleOffset() { throw new RuntimeException("Stub!"); }
    public void computeScroll() { throw new RuntimeException("Stub!"); }
    public void debug(int depth) { throw new RuntimeException("Stub!"); }
    public int getSelectionStart() { throw new RuntimeException("Stub!"); }
    public int getSelectionEnd() { throw new RuntimeException("Stub!"); }
    public boolean hasSelection() { throw new RuntimeException("Stub!"); }
    public void setSingleLine() { throw new RuntimeException("Stub!"); }
    public void setAllCaps(boolean allCaps) { throw new RuntimeException("Stub!"); }
    public boolean isAllCaps() { throw new RuntimeException("Stub!"); }
    public void setSingleLine(boolean singleLine) { throw new RuntimeException("Stub!"); }
    public void setMarqueeRepeatLimit(int marqueeLimit) { throw new RuntimeException("Stub!"); }
    public int getMarqueeRepeatLimit() { throw new RuntimeException("Stub!"); }
    public void setSelectAllOnFocus(boolean selectAllOnFocus) { throw new RuntimeException("Stub!"); }
    public void setCursorVisible(boolean visible) { throw new RuntimeException("Stub!"); }
    public boolean isCursorVisible() { throw new RuntimeException("Stub!"); }
    protected void onTextChanged(CharSequence text, int start, int lengthBefore, int lengthAfter) { throw new RuntimeException("Stub!"); }
    protected void onSelectionChanged(int selStart, int selEnd) { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean hasWindowFocus) { throw new RuntimeException("Stub!"); }
    protected void onVisibilityChanged(View changedView, int visibility) { throw new RuntimeException("Stub!"); }
    public void clearComposingText() { throw new RuntimeException("Stub!"); }
    public void setSelected(boolean selected) { throw new RuntimeException("Stub!"); }
    public boolean showContextMenu() { throw new RuntimeException("Stub!"); }
    public boolean showContextMenu(float x, float y) { throw new RuntimeException("Stub!"); }
    public boolean didTouchFocusSelect() { throw new RuntimeException("Stub!"); }
    public void cancelLongPress() { throw new RuntimeException("Stub!"); }
    protected float getLeftFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    protected float getRightFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollExtent() { throw new RuntimeException("Stub!"); }
    public void findViewsWithText(ArrayList<View> outViews, CharSequence searched, int flags) { throw new RuntimeException("Stub!"); }
    public enum BufferType {
        NORMAL, SPANNABLE, EDITABLE;
    }
    public boolean onKeyShortcut(int keyCode, KeyEvent event) { throw new RuntimeException("Stub!"); }
    public Locale getTextServicesLocale() { throw new RuntimeException("Stub!"); }
    public CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public int getAutofillType() { throw new RuntimeException("Stub!"); }
    public boolean performAccessibilityActionInternal(int action, Bundle arguments) { throw new RuntimeException("Stub!"); }
    public void sendAccessibilityEventInternal(int eventType) { throw new RuntimeException("Stub!"); }
    public boolean isInputMethodTarget() { throw new RuntimeException("Stub!"); }
    public boolean onTextContextMenuItem(int id) { throw new RuntimeException("Stub!"); }
    public boolean performLongClick() { throw new RuntimeException("Stub!"); }
    protected void onScrollChanged(int horiz, int vert, int oldHoriz, int oldVert) { throw new RuntimeException("Stub!"); }
    public boolean isSuggestionsEnabled() { throw new RuntimeException("Stub!"); }
    public int getOffsetForPosition(float x, float y) { throw new RuntimeException("Stub!"); }
    public void onRtlPropertiesChanged(int layoutDirection) { throw new RuntimeException("Stub!"); }
    public void onResolveDrawables(int layoutDirection) { throw new RuntimeException("Stub!"); }
    public CharSequence getIterableTextForAccessibility() { throw new RuntimeException("Stub!"); }
    public int getAccessibilitySelectionStart() { throw new RuntimeException("Stub!"); }
    public int getAccessibilitySelectionEnd() { throw new RuntimeException("Stub!"); }
    public void setAccessibilitySelection(int start, int end) { throw new RuntimeException("Stub!"); }
    public static class SavedState extends BaseSavedState {
        public String toString() { throw new RuntimeException("Stub!"); }
        public static final Parcelable.Creator<SavedState> CREATOR = null;
        SavedState() { super((android.os.Parcelable) null); throw new RuntimeException("Stub!"); }
    }
}
