import { CameraUnavailableError, type Camera, type CameraSession } from '../ports.js';

const jpegQuality = 0.92;
/** How long a capture waits for the stream's first frame. */
const firstFrameTimeoutMs = 5_000;

/** The camera session was already closed. */
export class CameraSessionClosedError extends Error {
  override readonly name = 'CameraSessionClosedError';
  constructor() {
    super('The camera session is closed');
  }
}

function unavailable(error: unknown): CameraUnavailableError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraUnavailableError('denied', 'Camera access was refused for this app');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraUnavailableError('noCamera', 'This device has no camera the app can use');
    case 'NotReadableError':
      return new CameraUnavailableError(
        'failed',
        'The camera could not be started: another app may be using it',
      );
    default:
      return new CameraUnavailableError('failed', `The camera could not be started: ${String(error)}`);
  }
}

function videoFor(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  // Muted and inline, so that mobile browsers play it without a gesture and without going full screen.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('muted', '');
  video.setAttribute('playsinline', '');
  video.srcObject = stream;
  return video;
}

/** Plays the video, ignoring the rejection a later detach or close causes by interrupting it. */
function play(video: HTMLVideoElement): void {
  video.play().catch(() => undefined);
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void): void => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onData);
      outcome();
    };
    const onData = (): void => finish(resolve);
    const timer = setTimeout(
      () =>
        finish(() =>
          reject(new CameraUnavailableError('failed', 'The camera sent no picture to capture in time')),
        ),
      firstFrameTimeoutMs,
    );
    video.addEventListener('loadeddata', onData);
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob === null
          ? reject(new CameraUnavailableError('failed', 'The captured picture could not be encoded as JPEG'))
          : resolve(blob),
      'image/jpeg',
      jpegQuality,
    );
  });
}

class WebCameraSession implements CameraSession {
  private _closed = false;
  private readonly _previews = new Set<HTMLVideoElement>();
  // Captures read frames from a video of their own, so they work with or without a preview attached.
  private _captureVideo: HTMLVideoElement | null = null;

  constructor(private readonly _stream: MediaStream) {}

  attachPreview(host: HTMLElement): () => void {
    if (this._closed) throw new CameraSessionClosedError();
    const video = videoFor(this._stream);
    Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'cover' });
    host.append(video);
    this._previews.add(video);
    play(video);
    return () => {
      if (!this._previews.delete(video)) return;
      video.remove();
      video.srcObject = null;
    };
  }

  async capture(): Promise<Uint8Array> {
    if (this._closed) throw new CameraSessionClosedError();
    if (this._stream.getVideoTracks().every((track) => track.readyState === 'ended')) {
      throw new CameraUnavailableError('failed', 'The camera stopped sending pictures');
    }
    if (this._captureVideo === null) {
      this._captureVideo = videoFor(this._stream);
      play(this._captureVideo);
    }
    const video = this._captureVideo;
    await firstFrame(video);
    if (this._closed) throw new CameraSessionClosedError();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new CameraUnavailableError('failed', 'The browser cannot draw the picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return new Uint8Array(await (await jpegOf(canvas)).arrayBuffer());
  }

  close(): Promise<void> {
    this._closed = true;
    for (const track of this._stream.getTracks()) track.stop();
    for (const video of [this._captureVideo, ...this._previews]) {
      if (video !== null) video.srcObject = null;
    }
    this._captureVideo = null;
    return Promise.resolve();
  }
}

/**
 * Recognition misreads amounts and dates at 640×480, the size a browser gives when asked for nothing, and reads
 * them at 1280×720. A preference for the facing, not a requirement: a laptop's only camera has no facing at all.
 */
const atLeastHd = {
  width: { min: 1280, ideal: 1920 },
  height: { min: 720, ideal: 1080 },
} as const satisfies MediaTrackConstraints;
const bestAvailable = {
  width: { ideal: 1920 },
  height: { ideal: 1080 },
} as const satisfies MediaTrackConstraints;

/** The device's camera through `getUserMedia`; the browser asks for the permission on first use. */
export class WebCamera implements Camera {
  async open(options: { readonly facing: 'back' | 'front' }): Promise<CameraSession> {
    // Browsers offer media devices only in a secure context.
    if (navigator.mediaDevices === undefined || typeof navigator.mediaDevices.getUserMedia !== 'function') {
      throw new CameraUnavailableError('noCamera', 'This browser offers no camera access to the app');
    }
    const facingMode = options.facing === 'back' ? 'environment' : 'user';
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode, ...atLeastHd },
        audio: false,
      });
    } catch (error) {
      if (
        !(error instanceof Error || error instanceof DOMException) ||
        error.name !== 'OverconstrainedError'
      ) {
        throw unavailable(error);
      }
      // A camera below 1280×720 still serves, at the best it has.
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode, ...bestAvailable },
          audio: false,
        });
      } catch (retryError) {
        throw unavailable(retryError);
      }
    }
    return new WebCameraSession(stream);
  }
}
