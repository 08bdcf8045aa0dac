// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH, and
// makes sure it has a CJK font to draw the app's Chinese texts as a phone does. As root it
// installs Debian's packages when they are missing; otherwise it says what to run.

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

const isRoot = process.getuid?.() === 0;
let aptUpdated = false;

function aptInstall(packageName) {
  if (!aptUpdated) aptGet(['update']);
  aptUpdated = true;
  aptGet(['install', '-y', packageName]);
}

/** Whether fontconfig knows a font that covers Chinese. */
function hasChineseFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

/** Installs Debian's Noto CJK fonts when no Chinese font is there (as root); otherwise warns. */
function ensureChineseFont() {
  if (hasChineseFont()) return;
  if (isRoot) {
    console.log("No Chinese font is installed: installing Debian's fonts-noto-cjk package");
    aptInstall('fonts-noto-cjk');
    if (hasChineseFont()) return;
  }
  console.warn('No Chinese font found: pages draw Chinese as boxes. Install one with `sudo apt-get install fonts-noto-cjk`.');
}

/** The path of a Chromium binary; throws with the command to run when there is none. */
export function findChromium() {
  let found = lookUp();
  if (!found && isRoot) {
    console.log("Chromium is missing: installing Debian's chromium package");
    aptInstall('chromium');
    found = lookUp();
  }
  if (!found) {
    throw new Error('Chromium was not found. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.');
  }
  ensureChineseFont();
  return found;
}
