// Finds a Chromium binary: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try { accessSync(env.CHROMIUM_PATH, constants.X_OK); return env.CHROMIUM_PATH; } catch { return null; }
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try { accessSync(p, constants.X_OK); return p; } catch { /* try the next one */ }
    }
  }
  return null;
}
