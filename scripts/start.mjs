// `npm start`: the stand-in API server and the Vite dev server, which proxies the API to it.
// Prints the address to open once both answer; Ctrl-C stops both; either one ending stops all.

import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { projectRoot, tool } from './project.mjs';

const children = [];
let stopping = false;

function launch(command, args, env, output = 'inherit') {
  const child = spawn(command, args, { cwd: projectRoot, env: { ...process.env, ...env }, stdio: ['ignore', output, 'inherit'] });
  children.push(child);
  child.once('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${command.split('/').pop()} ended (${signal ?? `exit ${code}`}); stopping`);
      stop(code || 1);
    }
  });
  return child;
}

function stop(exitCode, signal = 'SIGTERM') {
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(exitCode);
    });
    child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stop(0, signal));

/** The stand-in prints one line with its address when it listens; the rest of its output passes through. */
function standInAddress(child) {
  return new Promise((resolve) => {
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk.toString();
      const match = /stand-in API server on (http:\/\/\S+)/.exec(pending);
      if (match) resolve(match[1]);
    });
  });
}

/** 5173 when it is free, else any free port, so the printed address is the one Vite takes. */
function freePort(preferred) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(freePort(0)));
    probe.listen(preferred, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilAnswering(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

const standIn = launch(tool('tsx'), ['server/index.ts'], { STANDIN_PORT: process.env.STANDIN_PORT ?? '8787' }, 'pipe');
const standInUrl = await standInAddress(standIn);
const port = await freePort(5173);
launch(tool('vite'), ['--host', '127.0.0.1', '--port', String(port), '--strictPort'], { STANDIN_URL: standInUrl });
const appUrl = `http://127.0.0.1:${port}/`;
await Promise.all([waitUntilAnswering(`${standInUrl}/app/getAppVersionOnce`), waitUntilAnswering(appUrl)]);
console.log(
  `\nMurovel is running: open ${appUrl} (stand-in API on ${standInUrl}; development sign-in code ${process.env.STANDIN_LOGIN_CODE || '123456'})\n`,
);
