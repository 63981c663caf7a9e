import type { PickedFile, Pickers } from '../ports.js';

/** The `accept` list of a document picker: ".pdf,.jpg", or none for any file. */
function acceptFor(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension}`).join(',');
}

/** A chosen file could not be read, e.g. because it was moved or deleted after it was chosen. */
export class PickedFileUnreadableError extends Error {
  override readonly name = 'PickedFileUnreadableError';
}

/** The chosen file, read piece by piece when asked, so that choosing a large file costs no memory. */
function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readRange: async (offset, length) => {
      try {
        return new Uint8Array(await file.slice(offset, offset + Math.max(0, length)).arrayBuffer());
      } catch (error) {
        throw new PickedFileUnreadableError(`The chosen file "${file.name}" could not be read`, {
          cause: error,
        });
      }
    },
  };
}

/**
 * The browser's file chooser, opened from a hidden file input. Browsers open it only in answer to a user
 * gesture, so a call must come straight from a tap or click. The list filters what the chooser offers; the
 * user can still choose any file, as on the phone's document picker.
 */
export class WebPickers implements Pickers {
  pickImages(options: { readonly multiple: boolean }): Promise<readonly PickedFile[]> {
    return this._pick('image/*', options.multiple);
  }

  pickDocuments(options: {
    readonly multiple: boolean;
    readonly extensions: readonly string[];
  }): Promise<readonly PickedFile[]> {
    return this._pick(acceptFor(options.extensions), options.multiple);
  }

  private _pick(accept: string, multiple: boolean): Promise<readonly PickedFile[]> {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    // Some browsers deliver the input's events only while it is in the document.
    document.body.append(input);
    return new Promise<readonly PickedFile[]>((resolve, reject) => {
      const finish = (): void => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
      };
      const onChange = (): void => {
        finish();
        try {
          resolve(Array.from(input.files ?? [], pickedFile));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      const onCancel = (): void => {
        finish();
        resolve([]);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      // Synchronously, inside the caller's gesture.
      input.click();
    });
  }
}
