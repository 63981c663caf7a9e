/**
 * Paints one surface's live background off the page's main thread, on the canvases the surface handed over.
 * The page sends the frame's clock and intensity; everything else is worked out here once.
 */
import { LiveBackgroundRenderer } from './live-background-renderer.js';
import type { LiveBackgroundWorkerMessage } from './live-background-worker-protocol.js';

interface WorkerScope {
  onmessage: ((event: MessageEvent<LiveBackgroundWorkerMessage>) => void) | null;
}

const scope = self as unknown as WorkerScope;
let renderer: LiveBackgroundRenderer | null = null;

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.kind) {
    case 'init':
      renderer = new LiveBackgroundRenderer(
        message.canvases,
        message.generators,
        message.seed,
        message.brightness,
      );
      break;
    case 'resize':
      renderer?.resize(message.width, message.height, message.devicePixelRatio);
      break;
    case 'brightness':
      renderer?.setBrightness(message.brightness);
      break;
    case 'frame':
      renderer?.paint({ driftT: message.driftT, intensity: message.intensity });
      break;
  }
};
