import type { TestProject } from 'vitest/node';
import { buildWebApp, serveWebApp } from './served-app';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the built app under test, e.g. `http://localhost:41234`. */
    appOrigin: string;
  }
}

/** Builds the app once, serves it for every test file, and stops the server when the run ends. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Adds the adapter check page (e2e/fixtures) to the build; a normal build leaves it out.
  process.env['VERITILL_E2E'] = '1';
  await buildWebApp();
  const app = await serveWebApp();
  project.provide('appOrigin', app.origin);
  return app.close;
}
