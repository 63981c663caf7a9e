import { useEffect, useState } from 'react';
import { requirePort } from '../../platform/ports.js';
import { attachmentThumbnails } from '../../services/evidence/attachment-thumbnails.js';

/** What an image element can show: a URL while there is one, `failed` when there is nothing to show. */
export type PreviewState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

/**
 * Shows bytes read asynchronously as an object URL, revoked when the view goes away or the source changes, so
 * that no picture outlives the view that asked for it. `load` yielding null (or failing) means "nothing to show".
 */
export function useObjectUrl(
  key: string | null,
  load: (key: string) => Promise<Uint8Array | null>,
  type: string,
): PreviewState {
  const [result, setResult] = useState<{ readonly key: string; readonly state: PreviewState } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let url: string | null = null;
    let live = true;
    load(key).then(
      (bytes) => {
        if (!live) return;
        if (bytes === null) {
          setResult({ key, state: { status: 'failed' } });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
        setResult({ key, state: { status: 'ready', url } });
      },
      () => {
        if (live) setResult({ key, state: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [key, load, type]);
  if (key === null) return failed;
  return result?.key === key ? result.state : loading;
}

const failed: PreviewState = { status: 'failed' };
const loading: PreviewState = { status: 'loading' };

const readThumbnail = (path: string) => attachmentThumbnails.thumbnailFor(path);
const readWhole = (path: string) => requirePort('files').readFile(path);

/** The small preview of a capture attachment image, made in the image worker. */
export function useAttachmentThumbnail(path: string): PreviewState {
  return useObjectUrl(path, readThumbnail, 'image/png');
}

/** A stored file in full (for a full-screen view); `type` is its media type. */
export function useStoredFile(path: string | null, type: string): PreviewState {
  return useObjectUrl(path, readWhole, type);
}
