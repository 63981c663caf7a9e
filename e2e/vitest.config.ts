import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Africa/Nairobi';

// End-to-end tests: the built app, served on localhost, driven in headless Chromium.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    env: { TZ: 'Africa/Nairobi' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // Each worker runs its own Chromium; a handful keeps the machine responsive while the suite grows.
    maxWorkers: 4,
  },
});
