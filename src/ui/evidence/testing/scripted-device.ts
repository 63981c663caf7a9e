import {
  CameraUnavailableError,
  type Camera,
  type CameraSession,
  type PickedFile,
  type Pickers,
  type SharedFile,
  type ShareOutcome,
  type ShareSheet,
} from '../../../platform/ports.js';

type PickRequest =
  | { readonly kind: 'images'; readonly multiple: boolean }
  | { readonly kind: 'documents'; readonly multiple: boolean; readonly extensions: readonly string[] };

/**
 * The phone's pickers with the user's hand played by the test: each request stays open, as the chooser does
 * on screen, until the test chooses files or cancels (an empty list, as the platform reports a cancel).
 */
export class ScriptedPickers implements Pickers {
  readonly requests: PickRequest[] = [];
  private _open: ((files: readonly PickedFile[]) => void) | null = null;

  pickImages(options: { readonly multiple: boolean }): Promise<readonly PickedFile[]> {
    return this._request({ kind: 'images', multiple: options.multiple });
  }

  pickDocuments(options: {
    readonly multiple: boolean;
    readonly extensions: readonly string[];
  }): Promise<readonly PickedFile[]> {
    return this._request({
      kind: 'documents',
      multiple: options.multiple,
      extensions: [...options.extensions],
    });
  }

  get isOpen(): boolean {
    return this._open !== null;
  }

  choose(...files: readonly PickedFile[]): void {
    const answer = this._open;
    if (answer === null) throw new Error('No picker is open');
    this._open = null;
    answer(files);
  }

  cancel(): void {
    this.choose();
  }

  private _request(request: PickRequest): Promise<readonly PickedFile[]> {
    if (this._open !== null) throw new Error('A picker is already open');
    this.requests.push(request);
    return new Promise((resolve) => {
      this._open = resolve;
    });
  }
}

/** A camera that shows a still frame and hands over the photo it was given; or refuses, as a denied one does. */
export class ScriptedCamera implements Camera {
  opened = 0;
  closed = 0;

  constructor(private readonly _photo: Uint8Array | CameraUnavailableError) {}

  open(): Promise<CameraSession> {
    if (this._photo instanceof CameraUnavailableError) return Promise.reject(this._photo);
    this.opened += 1;
    const photo = this._photo;
    let closed = false;
    const session: CameraSession = {
      attachPreview: (host) => {
        const frame = document.createElement('div');
        frame.dataset.preview = 'camera';
        host.append(frame);
        return () => frame.remove();
      },
      capture: () =>
        closed ? Promise.reject(new Error('The camera session is closed')) : Promise.resolve(photo),
      close: () => {
        if (!closed) this.closed += 1;
        closed = true;
        return Promise.resolve();
      },
    };
    return Promise.resolve(session);
  }
}

/** A share sheet that records what it was handed and answers as the user would have. */
export class RecordingShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly files: { readonly files: readonly SharedFile[]; readonly text: string | undefined }[] = [];

  constructor(private readonly _outcome: ShareOutcome | Error = 'shared') {}

  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this._answer();
  }

  shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome> {
    this.files.push({ files, text });
    return this._answer();
  }

  private _answer(): Promise<ShareOutcome> {
    return this._outcome instanceof Error ? Promise.reject(this._outcome) : Promise.resolve(this._outcome);
  }
}
