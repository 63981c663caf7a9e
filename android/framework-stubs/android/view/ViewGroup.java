// Compile-only stub generated from the framework sources; bodies throw.
package android.view;

import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.os.Build;
import android.os.Bundle;
import android.os.Parcelable;
import android.util.Log;
import java.util.ArrayList;
import java.util.Collection;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.function.Predicate;

public abstract class ViewGroup extends View {
    public static final int FOCUS_BEFORE_DESCENDANTS = 131072;
    public static final int FOCUS_AFTER_DESCENDANTS = 262144;
    public static final int FOCUS_BLOCK_DESCENDANTS = 393216;
    public static final int PERSISTENT_NO_CACHE = 0;
    public static final int PERSISTENT_ANIMATION_CACHE = 1;
    public static final int PERSISTENT_SCROLLING_CACHE = 2;
    public static final int PERSISTENT_ALL_CACHES = 3;
    public static final int LAYOUT_MODE_CLIP_BOUNDS = 0;
    public static final int LAYOUT_MODE_OPTICAL_BOUNDS = 1;
    protected static final int CLIP_TO_PADDING_MASK = 34;
    public ViewGroup(Context context) { super((android.content.Context) null); throw new RuntimeException("Stub!"); }
    public int getDescendantFocusability() { throw new RuntimeException("Stub!"); }
    public void setDescendantFocusability(int focusability) { throw new RuntimeException("Stub!"); }
    public void requestChildFocus(View child, View focused) { throw new RuntimeException("Stub!"); }
    public void focusableViewAvailable(View v) { throw new RuntimeException("Stub!"); }
    public boolean showContextMenuForChild(View originalView) { throw new RuntimeException("Stub!"); }
    public boolean showContextMenuForChild(View originalView, float x, float y) { throw new RuntimeException("Stub!"); }
    public boolean dispatchActivityResult(String who, int requestCode, int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
    public View focusSearch(View focused, int direction) { throw new RuntimeException("Stub!"); }
    public void childHasTransientStateChanged(View child, boolean childHasTransientState) { throw new RuntimeException("Stub!"); }
    public boolean hasTransientState() { throw new RuntimeException("Stub!"); }
    public boolean dispatchUnhandledMove(View focused, int direction) { throw new RuntimeException("Stub!"); }
    public void clearChildFocus(View child) { throw new RuntimeException("Stub!"); }
    public void clearFocus() { throw new RuntimeException("Stub!"); }
    public View getFocusedChild() { throw new RuntimeException("Stub!"); }
    public boolean hasFocus() { throw new RuntimeException("Stub!"); }
    public View findFocus() { throw new RuntimeException("Stub!"); }
    public void addFocusables(ArrayList<View> views, int direction, int focusableMode) { throw new RuntimeException("Stub!"); }
    public void addKeyboardNavigationClusters(Collection<View> views, int direction) { throw new RuntimeException("Stub!"); }
    public void setTouchscreenBlocksFocus(boolean touchscreenBlocksFocus) { throw new RuntimeException("Stub!"); }
    public boolean getTouchscreenBlocksFocus() { throw new RuntimeException("Stub!"); }
    public void findViewsWithText(ArrayList<View> outViews, CharSequence text, int flags) { throw new RuntimeException("Stub!"); }
    public View findViewByAccessibilityIdTraversal(int accessibilityId) { throw new RuntimeException("Stub!"); }
    public View findViewByAutofillIdTraversal(int autofillId) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowFocusChanged(boolean hasFocus) { throw new RuntimeException("Stub!"); }
    public void addTouchables(ArrayList<View> views) { throw new RuntimeException("Stub!"); }
    public void makeOptionalFitsSystemWindows() { throw new RuntimeException("Stub!"); }
    public void dispatchDisplayHint(int hint) { throw new RuntimeException("Stub!"); }
    protected void dispatchVisibilityChanged(View changedView, int visibility) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowVisibilityChanged(int visibility) { throw new RuntimeException("Stub!"); }
    public void recomputeViewAttributes(View child) { throw new RuntimeException("Stub!"); }
    public void bringChildToFront(View child) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowSystemUiVisiblityChanged(int visible) { throw new RuntimeException("Stub!"); }
    public void dispatchSystemUiVisibilityChanged(int visible) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEventPreIme(KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyShortcutEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }
    public void dispatchPointerCaptureChanged(boolean hasCapture) { throw new RuntimeException("Stub!"); }
    protected boolean hasHoveredChild() { throw new RuntimeException("Stub!"); }
    public void addChildrenForAccessibility(ArrayList<View> outChildren) { throw new RuntimeException("Stub!"); }
    public void setMotionEventSplittingEnabled(boolean split) { throw new RuntimeException("Stub!"); }
    public boolean isMotionEventSplittingEnabled() { throw new RuntimeException("Stub!"); }
    public boolean isTransitionGroup() { throw new RuntimeException("Stub!"); }
    public void setTransitionGroup(boolean isTransitionGroup) { throw new RuntimeException("Stub!"); }
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("Stub!"); }
    public boolean restoreDefaultFocus() { throw new RuntimeException("Stub!"); }
    public boolean restoreFocusInCluster(int direction) { throw new RuntimeException("Stub!"); }
    public boolean restoreFocusNotInCluster() { throw new RuntimeException("Stub!"); }
    public void dispatchStartTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void dispatchFinishTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void dispatchProvideContentCaptureStructure() { throw new RuntimeException("Stub!"); }
    public CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public void notifySubtreeAccessibilityStateChanged(View child, View source, int changeType) { throw new RuntimeException("Stub!"); }
    public void notifySubtreeAccessibilityStateChangedIfNeeded() { throw new RuntimeException("Stub!"); }
    public boolean onNestedPrePerformAccessibilityAction(View target, int action, Bundle args) { throw new RuntimeException("Stub!"); }
    protected void internalSetPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawingCacheEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    protected int getChildDrawingOrder(int childCount, int drawingPosition) { throw new RuntimeException("Stub!"); }
    public final int getChildDrawingOrder(int drawingPosition) { throw new RuntimeException("Stub!"); }
    protected void dispatchGetDisplayList() { throw new RuntimeException("Stub!"); }
    public boolean getClipChildren() { throw new RuntimeException("Stub!"); }
    public void setClipChildren(boolean clipChildren) { throw new RuntimeException("Stub!"); }
    public void setClipToPadding(boolean clipToPadding) { throw new RuntimeException("Stub!"); }
    public boolean getClipToPadding() { throw new RuntimeException("Stub!"); }
    public void dispatchSetSelected(boolean selected) { throw new RuntimeException("Stub!"); }
    public void dispatchSetActivated(boolean activated) { throw new RuntimeException("Stub!"); }
    protected void dispatchSetPressed(boolean pressed) { throw new RuntimeException("Stub!"); }
    public void dispatchDrawableHotspotChanged(float x, float y) { throw new RuntimeException("Stub!"); }
    protected void setStaticTransformationsEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    protected <T extends View> T findViewTraversal(int id) { throw new RuntimeException("Stub!"); }
    protected <T extends View> T findViewWithTagTraversal(Object tag) { throw new RuntimeException("Stub!"); }
    protected <T extends View> T findViewByPredicateTraversal(Predicate<View> predicate, View childToSkip) { throw new RuntimeException("Stub!"); }
    public void addView(View child) { throw new RuntimeException("Stub!"); }
    public void addView(View child, int index) { throw new RuntimeException("Stub!"); }
    public void addView(View child, int width, int height) { throw new RuntimeException("Stub!"); }
    public void addView(View child, LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void addView(View child, int index, LayoutParams params) { throw new RuntimeException("Stub!"); }
    public void updateViewLayout(View view, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
    protected boolean checkLayoutParams(ViewGroup.LayoutParams p) { throw new RuntimeException("Stub!"); }
    public interface OnHierarchyChangeListener {
        void onChildViewAdded(View parent, View child);
        void onChildViewRemoved(View parent, View child);
    }
    public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) { throw new RuntimeException("Stub!"); }
    public void onViewAdded(View child) { throw new RuntimeException("Stub!"); }
    public void onViewRemoved(View child) { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }
    protected void destroyHardwareResources() { throw new RuntimeException("Stub!"); }
    protected boolean addViewInLayout(View child, int index, LayoutParams params) { throw new RuntimeException("Stub!"); }
    protected boolean addViewInLayout(View child, int index, LayoutParams params, boolean preventRequestLayout) { throw new RuntimeException("Stub!"); }
    protected void cleanupLayoutState(View child) { throw new RuntimeException("Stub!"); }
    protected void attachLayoutAnimationParameters(View child, LayoutParams params, int index, int count) { throw new RuntimeException("Stub!"); }
    public void removeView(View view) { throw new RuntimeException("Stub!"); }
    public void removeViewInLayout(View view) { throw new RuntimeException("Stub!"); }
    public void removeViewsInLayout(int start, int count) { throw new RuntimeException("Stub!"); }
    public void removeViewAt(int index) { throw new RuntimeException("Stub!"); }
    public void removeViews(int start, int count) { throw new RuntimeException("Stub!"); }
    public void removeAllViews() { throw new RuntimeException("Stub!"); }
    public void removeAllViewsInLayout() { throw new RuntimeException("Stub!"); }
    protected void removeDetachedView(View child, boolean animate) { throw new RuntimeException("Stub!"); }
    protected void attachViewToParent(View child, int index, LayoutParams params) { throw new RuntimeException("Stub!"); }
    protected void detachViewFromParent(View child) { throw new RuntimeException("Stub!"); }
    protected void detachViewFromParent(int index) { throw new RuntimeException("Stub!"); }
    protected void detachViewsFromParent(int start, int count) { throw new RuntimeException("Stub!"); }
    protected void detachAllViewsFromParent() { throw new RuntimeException("Stub!"); }
    public void onDescendantInvalidated(View child, View target) { throw new RuntimeException("Stub!"); }
    public final void layout(int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
    protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
    protected boolean canAnimate() { throw new RuntimeException("Stub!"); }
    public void startLayoutAnimation() { throw new RuntimeException("Stub!"); }
    public void scheduleLayoutAnimation() { throw new RuntimeException("Stub!"); }
    public boolean isAnimationCacheEnabled() { throw new RuntimeException("Stub!"); }
    public void setAnimationCacheEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public boolean isAlwaysDrawnWithCacheEnabled() { throw new RuntimeException("Stub!"); }
    public void setAlwaysDrawnWithCacheEnabled(boolean always) { throw new RuntimeException("Stub!"); }
    protected boolean isChildrenDrawnWithCacheEnabled() { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawnWithCacheEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    protected boolean isChildrenDrawingOrderEnabled() { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawingOrderEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public int getPersistentDrawingCache() { throw new RuntimeException("Stub!"); }
    public void setPersistentDrawingCache(int drawingCacheToKeep) { throw new RuntimeException("Stub!"); }
    public int getLayoutMode() { throw new RuntimeException("Stub!"); }
    public void setLayoutMode(int layoutMode) { throw new RuntimeException("Stub!"); }
    protected LayoutParams generateLayoutParams(ViewGroup.LayoutParams p) { throw new RuntimeException("Stub!"); }
    protected LayoutParams generateDefaultLayoutParams() { throw new RuntimeException("Stub!"); }
    protected void debug(int depth) { throw new RuntimeException("Stub!"); }
    public int indexOfChild(View child) { throw new RuntimeException("Stub!"); }
    public int getChildCount() { throw new RuntimeException("Stub!"); }
    public View getChildAt(int index) { throw new RuntimeException("Stub!"); }
    protected void measureChildren(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }
    protected void measureChild(View child, int parentWidthMeasureSpec, int parentHeightMeasureSpec) { throw new RuntimeException("Stub!"); }
    protected void measureChildWithMargins(View child, int parentWidthMeasureSpec, int widthUsed, int parentHeightMeasureSpec, int heightUsed) { throw new RuntimeException("Stub!"); }
    public static int getChildMeasureSpec(int spec, int padding, int childDimension) { throw new RuntimeException("Stub!"); }
    public void clearDisappearingChildren() { throw new RuntimeException("Stub!"); }
    public void startViewTransition(View view) { throw new RuntimeException("Stub!"); }
    public void endViewTransition(View view) { throw new RuntimeException("Stub!"); }
    public void suppressLayout(boolean suppress) { throw new RuntimeException("Stub!"); }
    public boolean isLayoutSuppressed() { throw new RuntimeException("Stub!"); }
    public void requestTransparentRegion(View child) { throw new RuntimeException("Stub!"); }
    protected void drawableStateChanged() { throw new RuntimeException("Stub!"); }
    public void jumpDrawablesToCurrentState() { throw new RuntimeException("Stub!"); }
    protected int[] onCreateDrawableState(int extraSpace) { throw new RuntimeException("Stub!"); }
    public void setAddStatesFromChildren(boolean addsStates) { throw new RuntimeException("Stub!"); }
    public boolean addStatesFromChildren() { throw new RuntimeException("Stub!"); }
    public void childDrawableStateChanged(View child) { throw new RuntimeException("Stub!"); }
    public boolean resolveRtlPropertiesIfNeeded() { throw new RuntimeException("Stub!"); }
    public boolean resolveLayoutDirection() { throw new RuntimeException("Stub!"); }
    public boolean resolveTextDirection() { throw new RuntimeException("Stub!"); }
    public boolean resolveTextAlignment() { throw new RuntimeException("Stub!"); }
    public void resolvePadding() { throw new RuntimeException("Stub!"); }
    protected void resolveDrawables() { throw new RuntimeException("Stub!"); }
    public void resolveLayoutParams() { throw new RuntimeException("Stub!"); }
    public void resetResolvedLayoutDirection() { throw new RuntimeException("Stub!"); }
    public void resetResolvedTextDirection() { throw new RuntimeException("Stub!"); }
    public void resetResolvedTextAlignment() { throw new RuntimeException("Stub!"); }
    public void resetResolvedPadding() { throw new RuntimeException("Stub!"); }
    protected void resetResolvedDrawables() { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    public boolean onStartNestedScroll(View child, View target, int nestedScrollAxes) { throw new RuntimeException("Stub!"); }
    public void onNestedScrollAccepted(View child, View target, int axes) { throw new RuntimeException("Stub!"); }
    public void onStopNestedScroll(View child) { throw new RuntimeException("Stub!"); }
    public void onNestedScroll(View target, int dxConsumed, int dyConsumed, int dxUnconsumed, int dyUnconsumed) { throw new RuntimeException("Stub!"); }
    public void onNestedPreScroll(View target, int dx, int dy, int[] consumed) { throw new RuntimeException("Stub!"); }
    public boolean onNestedFling(View target, float velocityX, float velocityY, boolean consumed) { throw new RuntimeException("Stub!"); }
    public boolean onNestedPreFling(View target, float velocityX, float velocityY) { throw new RuntimeException("Stub!"); }
    public int getNestedScrollAxes() { throw new RuntimeException("Stub!"); }
    public void captureTransitioningViews(List<View> transitioningViews) { throw new RuntimeException("Stub!"); }
    public void findNamedViews(Map<String,View> namedElements) { throw new RuntimeException("Stub!"); }
    public static class LayoutParams {
        public static final int FILL_PARENT = -1;
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;
        public LayoutParams(int width, int height) { throw new RuntimeException("Stub!"); }
        public LayoutParams(LayoutParams source) { throw new RuntimeException("Stub!"); }
        public void resolveLayoutDirection(int layoutDirection) { throw new RuntimeException("Stub!"); }
    }
    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;
        public MarginLayoutParams(int width, int height) { super((int) 0, (int) 0); throw new RuntimeException("Stub!"); }
        public MarginLayoutParams(MarginLayoutParams source) { super((int) 0, (int) 0); throw new RuntimeException("Stub!"); }
        public MarginLayoutParams(LayoutParams source) { super((int) 0, (int) 0); throw new RuntimeException("Stub!"); }
        public void setMargins(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
        public void setMarginStart(int start) { throw new RuntimeException("Stub!"); }
        public int getMarginStart() { throw new RuntimeException("Stub!"); }
        public void setMarginEnd(int end) { throw new RuntimeException("Stub!"); }
        public int getMarginEnd() { throw new RuntimeException("Stub!"); }
        public boolean isMarginRelative() { throw new RuntimeException("Stub!"); }
        public void setLayoutDirection(int layoutDirection) { throw new RuntimeException("Stub!"); }
        public int getLayoutDirection() { throw new RuntimeException("Stub!"); }
        public void resolveLayoutDirection(int layoutDirection) { throw new RuntimeException("Stub!"); }
    }
}
