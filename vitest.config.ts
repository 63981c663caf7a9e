import { defineConfig } from 'vitest/config';

// Every test runs in Nairobi time so that local date-times agree on every machine.
process.env.TZ = 'Africa/Nairobi';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    env: { TZ: 'Africa/Nairobi' },
    setupFiles: ['src/test-setup.ts'],
    globals: false,
  },
});
