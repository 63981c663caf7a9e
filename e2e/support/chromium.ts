import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Names Debian and other distributions give the Chromium binary, most common first. */
const binaryNames = ['chromium', 'chromium-browser'];

// Chromium's own background traffic (updates, sync, field trials) has nowhere to go on a closed network and only
// slows start-up; the tests watch the page's traffic, not the browser's.
const quietArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const launchTimeoutMs = 30_000;

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: `CHROMIUM_PATH` when set, else the first `chromium` on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['CHROMIUM_PATH'];
  if (configured != null && configured !== '') {
    if (!isAbsolute(configured) || !isExecutableFile(configured)) {
      throw new Error(
        `CHROMIUM_PATH is set to "${configured}", which is not an absolute path to an executable`,
      );
    }
    return configured;
  }
  for (const folder of (env['PATH'] ?? '').split(delimiter)) {
    if (folder === '') continue;
    for (const name of binaryNames) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable',
  );
}

/**
 * Starts a headless Chromium. Playwright turns Chromium's sandbox off unless asked to keep it; it stays on for
 * ordinary users and goes off only for root, where Chromium refuses to start with it.
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const runningAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: [...quietArgs, ...extraArgs],
    timeout: launchTimeoutMs,
  });
}
