import { useCallback } from 'react';

/**
 * A ref for an `<img>` that shows the bytes: an object URL is made when the element appears or the bytes
 * change, and revoked when it goes, so a photo's pixels are not held after the view is gone.
 */
export function useBlobImage(
  bytes: Uint8Array | null,
  type = 'image/jpeg',
): (img: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null || bytes === null) return undefined;
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      img.src = url;
      return () => {
        img.removeAttribute('src');
        URL.revokeObjectURL(url);
      };
    },
    [bytes, type],
  );
}
