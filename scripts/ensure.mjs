// Installs what the project needs when it is missing: npm packages and Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * A command ended by a signal has a null status and so counts as failed.
 */
const sh = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'inherit' }).status === 0;
/**
 * `command -v` is built into the shell, hence the sh -c.
 */
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

export function ensurePackages() {
  // npm writes this file when it installs, so a package-lock.json modified later means the
  // installed packages are out of date.
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || (existsSync('package-lock.json') && statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log('Installing npm packages…');
  // `npm ci` refuses to run without a lock file, so a plain install stands in when there is none.
  if (!sh(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund')) {
    throw new Error('npm install failed');
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  if (has('chromium')) return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  // Where getuid does not exist the result is undefined, which is treated as not being root.
  if (process.getuid?.() !== 0 && !has('sudo')) {
    throw new Error("Debian's chromium is needed: apt-get install chromium (or set CHROMIUM_PATH)");
  }
  console.log("Installing Debian's chromium…");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  if (!sh(`${sudo}apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium`)) {
    throw new Error('chromium install failed');
  }
  // Looked up again, as the path exists only after the install.
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}
