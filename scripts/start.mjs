// npm start: installs what is missing, starts the demo institution server and the app.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const demoPort = process.env.DEMO_PORT ?? '8790';
const appPort = process.env.APP_PORT ?? '5173';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: demoPort } }),
  spawn('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
  }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());

setTimeout(() => {
  console.log(`
  App:          http://127.0.0.1:${appPort}   (open it in a phone-sized browser window)
  Demo server:  http://127.0.0.1:${demoPort}

  On the add-account page, log in with one of the demo accounts:
    parent         veli      / Veli1234
    two children   aile      / Aile1234
    teacher        ogretmen  / Ogretmen1234
    administrator  yonetici  / Yonetici1234
    counsellor     rehber    / Rehber1234
    teacher        duzeltici / Duzeltici1234  (corrects own attendance)

  Press Ctrl+C to stop.
`);
}, 2500);
