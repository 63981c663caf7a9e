import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

const buildTimeoutMs = 180_000;
const serveTimeoutMs = 20_000;

async function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Builds the web app the way `npm run build:web` does. It runs in its own process because the test runner sets
 * NODE_ENV=test, which would otherwise leak into the bundle and ship React's development build.
 */
export async function buildWebApp(): Promise<void> {
  const viteCli = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  const child = spawn(process.execPath, [viteCli, 'build', '--logLevel', 'warn'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    timeout: buildTimeoutMs,
    killSignal: 'SIGKILL',
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode, signal) => resolve(signal == null ? exitCode : null));
  });
  if (code !== 0) {
    throw new Error(
      code == null ? `vite build was stopped after ${buildTimeoutMs} ms` : `vite build exited with ${code}`,
    );
  }
}

/** Serves the end-to-end build (dist/e2e-web) on a free port of `localhost` (WebAuthn accepts that name, not a bare loopback address). */
export async function serveWebApp(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server: PreviewServer = await withinTime(
    preview({
      root: projectRoot,
      logLevel: 'warn',
      preview: { host: 'localhost', port: 0, strictPort: true, open: false },
    }),
    serveTimeoutMs,
    'Starting the preview server',
  );
  const url = server.resolvedUrls?.local[0];
  if (url == null) {
    await server.close();
    throw new Error('The preview server reported no local address');
  }
  return {
    origin: new URL(url).origin,
    close: () => withinTime(server.close(), serveTimeoutMs, 'Stopping the preview server'),
  };
}
