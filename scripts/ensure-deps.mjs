// Runs `npm ci` when node_modules is missing or older than the lock file, so `npm start` and
// `npm test` work on a fresh clone and after a pull that changed the dependencies.

import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './project.mjs';

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

// npm writes node_modules/.package-lock.json at every install: its age is the install's age.
const installedAt = modifiedAt(join(projectRoot, 'node_modules', '.package-lock.json'));
const lockedAt = modifiedAt(join(projectRoot, 'package-lock.json'));

if (installedAt === undefined || (lockedAt !== undefined && installedAt < lockedAt)) {
  console.log('Dependencies are missing or older than package-lock.json: running npm ci');
  const result = spawnSync('npm', ['ci'], { cwd: projectRoot, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
