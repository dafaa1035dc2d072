/*
 * Runs the real start script as a child process on two free ports with its own state file, waits
 * for its banner, checks the printed text, then stops it and polls until neither address answers.
 * A second, process-free test checks the demo card from the same JSON against the payment
 * fixtures.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { bins, cardOutcomes, specialRates } from './fixtures/payment.ts';

const root = new URL('..', import.meta.url);
const logins = JSON.parse(readFileSync(new URL('scripts/demo-logins.json', root), 'utf8')) as Array<{ username: string; password: string }>;
const card = JSON.parse(readFileSync(new URL('scripts/demo-card.json', root), 'utf8')) as { number: string; expiry: string; securityCode: string };

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system pick an unused port. The promise resolves only after the probe has
    // closed, so the child can bind that number.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

const answers = async (url: string) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

it('npm start prints the address and the logins once both servers answer, and stops both', { timeout: 120_000 }, async () => {
  const [demoPort, appPort] = [await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'demo-start-'));
  const child = spawn(process.execPath, ['scripts/start.mjs', '--reset'], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(demoPort), APP_PORT: String(appPort), DEMO_STATE_FILE: join(dir, 'state.json') },
  });
  // Listening begins right after the spawn, so an early exit is still recorded and the wait in
  // `finally` cannot hang on a missed event.
  const exited = new Promise((r) => child.on('exit', r));
  try {
    let out = '';
    const banner = new Promise<boolean>((resolve) => {
      child.stdout.on('data', async (b: Buffer) => {
        out += b.toString();
        // Output may arrive split across chunks, so the search runs on the accumulated text. Later
        // chunks probe again, but only the first resolve counts.
        if (!out.includes('Press Ctrl+C')) return;
        // At the moment the banner shows, both servers answer.
        resolve((await answers(`http://127.0.0.1:${demoPort}/__control/health`)) && (await answers(`http://127.0.0.1:${appPort}/`)));
      });
    });
    expect(await banner).toBe(true);
    expect(out).toContain(`http://127.0.0.1:${appPort}`);
    expect(out).toContain(`http://127.0.0.1:${demoPort}`);
    for (const l of logins) {
      expect(out).toMatch(new RegExp(`${l.username}\\s+/ ${l.password}\\n`));
      expect(l.password.length).toBeLessThanOrEqual(10);
    }
    // What a newcomer needs to try a card payment.
    for (const text of [card.number, card.expiry, card.securityCode, 'press and hold an unpaid instalment']) expect(out).toContain(text);
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
  // Nothing it started is left behind.
  await expect.poll(() => answers(`http://127.0.0.1:${demoPort}/__control/health`), { timeout: 10_000 }).toBe(false);
  await expect.poll(() => answers(`http://127.0.0.1:${appPort}/`), { timeout: 10_000 }).toBe(false);
  rmSync(dir, { recursive: true, force: true });
});

it('the printed demo card is one the demo bank takes: a known card with a rate, approved, expiry ahead', () => {
  const digits = card.number.replace(/\s/g, '');
  // The first eight digits select the card's entry; the last four select its payment outcome
  // below.
  const known = bins('http://x')[digits.slice(0, 8)];
  expect(known).toBeDefined();
  expect(specialRates('http://x').some((r) => r.creditCardBrand === known.cardBrand)).toBe(true);
  expect(cardOutcomes[digits.slice(-4)]).toEqual({ status: 1, result: 'Ok' });
  const [month, year] = card.expiry.split('/').map(Number);
  // Date months count from zero, so the printed month names the next one: 09/30 gives 1 October
  // 2030, keeping the card valid through September. 12 rolls into January.
  expect(new Date(2000 + year, month, 1).getTime()).toBeGreaterThan(Date.now());
  expect(card.securityCode).toMatch(/^\d{3}$/);
});
