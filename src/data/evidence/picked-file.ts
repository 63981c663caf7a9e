/** A file the user chose to attach: a path the app can read, or the bytes themselves when there is no path. */
export interface PickedFile {
  /** The name the user saw, kept as the original name of the evidence. */
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Uint8Array;
}
