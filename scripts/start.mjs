// npm start: installs what is missing, starts the demo institution server and the app, and prints
// the address and the demo logins once both answer. `npm start -- --reset` forgets the demo state.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const demoPort = process.env.DEMO_PORT ?? '8790';
const appPort = process.env.APP_PORT ?? '5173';
const reset = process.argv.includes('--reset');
const logins = JSON.parse(readFileSync(new URL('./demo-logins.json', import.meta.url), 'utf8'));
const card = JSON.parse(readFileSync(new URL('./demo-card.json', import.meta.url), 'utf8'));

// Each child leads its own process group, so that stopping ends npx and what it started.
const demo = spawn('npx', ['tsx', 'server/main.ts', ...(reset ? ['--reset'] : [])], {
  stdio: 'inherit',
  detached: true,
  // The app's port: its pages are the ones that may use the control API.
  env: { ...process.env, DEMO_PORT: demoPort, APP_PORT: appPort },
});
// The add-account page talks to this demo server, whatever its port.
const vite = spawn('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  detached: true,
  env: { ...process.env, VITE_ADD_ACCOUNT_HOST: `127.0.0.1:${demoPort}` },
});
// Vite's banner is replaced by ours; its errors and warnings still show.
createInterface({ input: vite.stdout }).on('line', (line) => {
  if (/error|warn|failed|✘/i.test(line)) console.log(line);
});

const children = [demo, vite];
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const [name, c] of [['demo server', demo], ['app', vite]]) {
  c.on('exit', (code) => {
    if (stopping) return;
    console.error(`The ${name} stopped${code ? ` (exit code ${code})` : ''}.`);
    stop(code || 1);
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(urls, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return true;
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

const ready = await waitFor([`http://127.0.0.1:${demoPort}/__control/health`, `http://127.0.0.1:${appPort}/`]);
if (!ready) {
  console.error('The demo server or the app did not answer within two minutes.');
  stop(1);
} else {
  const width = Math.max(...logins.map((l) => l.role.length)) + 2;
  const userWidth = Math.max(...logins.map((l) => l.username.length)) + 1;
  console.log(`
  App:          http://127.0.0.1:${appPort}   (open it in a phone-sized browser window)
  Demo server:  http://127.0.0.1:${demoPort}${reset ? '   (state reset)' : ''}

  On the add-account page, log in with one of the demo accounts:
${logins.map((l) => `    ${l.role.padEnd(width)} ${l.username.padEnd(userWidth)} / ${l.password}`).join('\n')}

  To try a card payment as a parent: on the instalment plan, press and hold an unpaid instalment
  to select it, then pay with the demo card
    number ${card.number}   expiry ${card.expiry}   security code ${card.securityCode}
  (the bank's 3-D Secure page takes any code).

  The demo server keeps what you add and change in .demo-data/; npm start -- --reset forgets it.
  Press Ctrl+C to stop.
`);
}
