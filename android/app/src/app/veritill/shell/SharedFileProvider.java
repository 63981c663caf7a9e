package app.veritill.shell;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.database.MatrixCursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import android.provider.OpenableColumns;
import app.veritill.core.SharedFiles;
import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/**
 * Serves the files the user shares, read-only, as content://app.veritill.files/shared/TOKEN/NAME, to the apps
 * the share granted them to (the provider is not exported). Only files inside the share folder of the cache
 * are served; anything else is not found.
 */
public final class SharedFileProvider extends ContentProvider {
    static final String AUTHORITY = "app.veritill.files";
    private static final Map<String, String> TYPES = new ConcurrentHashMap<String, String>();

    static File folder(Context context) {
        return new File(context.getCacheDir(), "shared");
    }

    static Uri uriFor(String token, String name, String mimeType) {
        Uri uri = new Uri.Builder().scheme("content").authority(AUTHORITY)
                .appendPath("shared").appendPath(token).appendPath(name).build();
        TYPES.put(uri.toString(), mimeType);
        return uri;
    }

    @Override
    public boolean onCreate() {
        return true;
    }

    private File fileOf(Uri uri) throws FileNotFoundException {
        List<String> segments = uri.getPathSegments();
        if (segments.size() != 3 || !segments.get(0).equals("shared") || !SharedFiles.isToken(segments.get(1))
                || !segments.get(2).equals(SharedFiles.safeName(segments.get(2)))) {
            throw new FileNotFoundException(uri.toString());
        }
        File root = folder(getContext());
        File file = new File(new File(root, segments.get(1)), segments.get(2));
        try {
            if (!file.getCanonicalPath().startsWith(root.getCanonicalPath() + File.separator) || !file.isFile()) {
                throw new FileNotFoundException(uri.toString());
            }
        } catch (IOException e) {
            throw new FileNotFoundException(uri.toString());
        }
        return file;
    }

    @Override
    public ParcelFileDescriptor openFile(Uri uri, String mode) throws FileNotFoundException {
        if (!"r".equals(mode)) throw new SecurityException("shared files are read-only");
        return ParcelFileDescriptor.open(fileOf(uri), ParcelFileDescriptor.MODE_READ_ONLY);
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        File file;
        try {
            file = fileOf(uri);
        } catch (FileNotFoundException e) {
            return null;
        }
        String[] columns = projection != null ? projection : new String[] {OpenableColumns.DISPLAY_NAME, OpenableColumns.SIZE};
        MatrixCursor cursor = new MatrixCursor(columns, 1);
        Object[] row = new Object[columns.length];
        for (int i = 0; i < columns.length; i++) {
            if (OpenableColumns.DISPLAY_NAME.equals(columns[i])) row[i] = file.getName();
            else if (OpenableColumns.SIZE.equals(columns[i])) row[i] = Long.valueOf(file.length());
        }
        cursor.addRow(row);
        return cursor;
    }

    @Override
    public String getType(Uri uri) {
        String type = TYPES.get(uri.toString());
        return type != null ? type : "application/octet-stream";
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        throw new UnsupportedOperationException("shared files are read-only");
    }

    @Override
    public int delete(Uri uri, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("shared files are read-only");
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("shared files are read-only");
    }
}
