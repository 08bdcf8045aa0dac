// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH.
// As root it installs Debian's package when there is none; otherwise it says what to run.

import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const commandNames = ['chromium', 'chromium-browser'];

function onPath(name) {
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    if (directory === '') continue;
    const candidate = join(directory, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

function lookUp() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of commandNames) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function aptGet(args) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

/** The path of a Chromium binary; throws with the command to run when there is none. */
export function findChromium() {
  const found = lookUp();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s chromium package');
    aptGet(['update']);
    aptGet(['install', '-y', 'chromium']);
    const installed = lookUp();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.',
  );
}
