// Before the browser tests: make sure a Chromium is there, and say how to get one when it is not.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

let bin = findChromium();
if (!bin && process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  process.exit(1);
}
if (!bin && process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0) {
  console.log('Chromium not found: installing Debian\'s chromium package (running as root)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const up = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (up.status === 0) spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  bin = findChromium();
}
if (!bin) {
  console.error([
    'No Chromium found for the browser tests.',
    'Install it (Debian/Ubuntu: sudo apt-get install chromium) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  ].join('\n'));
  process.exit(1);
}
