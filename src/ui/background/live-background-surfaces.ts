import type { LiveBackgroundGenerator } from './live-background-composition.js';

/** The screens that stand on the live background: the layers each offers, and how strongly it shows them. */
export const liveBackgroundSurfaces = {
  home: { generators: ['auroraFlow', 'particleWave', 'orbConnections'], intensity: 1.0 },
  splash: { generators: ['auroraFlow', 'particleWave', 'orbConnections'], intensity: 1.0 },
  analytics: { generators: ['auroraFlow', 'particleWave'], intensity: 0.8 },
  onboarding: { generators: ['auroraFlow', 'particleWave', 'orbConnections'], intensity: 0.7 },
  search: { generators: ['auroraFlow'], intensity: 0.5 },
  settings: { generators: ['auroraFlow'], intensity: 0.3 },
} as const satisfies Record<
  string,
  { readonly generators: readonly LiveBackgroundGenerator[]; readonly intensity: number }
>;

export type LiveBackgroundSurfaceName = keyof typeof liveBackgroundSurfaces;
