package app.veritill.shell;

import android.app.Activity;
import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebView;
import app.veritill.core.AssetRoutes;
import app.veritill.core.LifecycleReport;
import app.veritill.core.PickerTypes;

/**
 * The page's camera and file choosing. The camera is granted to the app's own origin only, and only after the
 * user granted the app the camera permission; every other device the page might ask for is refused. File
 * inputs open the system's document and photo pickers. Both are the app's own screens, so the pause they
 * cause does not lock the app.
 */
final class AppChromeClient extends WebChromeClient {
    static final int REQUEST_FILES = 7201;

    private final Activity activity;
    private final Permissions permissions;
    private final LifecycleReport lifecycle;
    private ValueCallback<Uri[]> choosing;

    AppChromeClient(Activity activity, Permissions permissions, LifecycleReport lifecycle) {
        this.activity = activity;
        this.permissions = permissions;
        this.lifecycle = lifecycle;
    }

    @Override
    public void onPermissionRequest(final PermissionRequest request) {
        String[] resources = request.getResources();
        boolean onlyCamera = resources.length > 0;
        for (String resource : resources) onlyCamera &= PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource);
        if (!onlyCamera || !AssetRoutes.isAppOrigin(request.getOrigin().toString())) {
            request.deny();
            return;
        }
        final String[] camera = {"android.permission.CAMERA"};
        if (permissions.has(camera)) {
            request.grant(resources);
            return;
        }
        permissions.request(camera, new Permissions.Answer() {
            @Override
            public void granted(boolean all) {
                if (all) request.grant(request.getResources());
                else request.deny();
            }
        });
    }

    @Override
    public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> callback, FileChooserParams params) {
        if (choosing != null) choosing.onReceiveValue(null);
        choosing = callback;
        // The system picker filters by media type: "*/*" with the types of the accept list (an extension such as
        // ".jpg" passed as a type would match nothing), or every file where the list has no types to give.
        Intent intent = new Intent(Intent.ACTION_GET_CONTENT).addCategory(Intent.CATEGORY_OPENABLE).setType("*/*");
        String[] types = PickerTypes.of(params.getAcceptTypes());
        if (types.length == 1) intent.setType(types[0]);
        else if (types.length > 1) intent.putExtra(Intent.EXTRA_MIME_TYPES, types);
        if (params.getMode() == FileChooserParams.MODE_OPEN_MULTIPLE) intent.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, true);
        lifecycle.ownScreenOpening();
        try {
            activity.startActivityForResult(intent, REQUEST_FILES);
        } catch (RuntimeException noPicker) {
            lifecycle.ownScreenClosed();
            choosing = null;
            return false;
        }
        return true;
    }

    /** The picker's answer: the chosen documents, none when it was cancelled. */
    void onFilesChosen(int resultCode, Intent data) {
        lifecycle.ownScreenClosed();
        ValueCallback<Uri[]> callback = choosing;
        choosing = null;
        if (callback == null) return;
        Uri[] uris = null;
        if (resultCode == Activity.RESULT_OK && data != null) {
            ClipData clip = data.getClipData();
            if (clip != null && clip.getItemCount() > 0) {
                uris = new Uri[clip.getItemCount()];
                for (int i = 0; i < uris.length; i++) uris[i] = clip.getItemAt(i).getUri();
            } else if (data.getData() != null) {
                uris = new Uri[] {data.getData()};
            }
        }
        callback.onReceiveValue(uris);
    }
}
