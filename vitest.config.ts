import { configDefaults, defineConfig } from 'vitest/config';

// Every test runs in Nairobi time so that local date-times agree on every machine.
process.env.TZ = 'Africa/Nairobi';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    // End-to-end tests need the built app and a browser: `npm run test:e2e` runs them with e2e/vitest.config.ts.
    exclude: [...configDefaults.exclude, 'e2e/**'],
    env: { TZ: 'Africa/Nairobi' },
    setupFiles: ['src/test-setup.ts'],
    globals: false,
  },
});
