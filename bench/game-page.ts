// What the browser benchmarks share: the built game served from a folder of its own, answering
// whatever dialogs come up, the trace event's shape and the median.
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { Page } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the game into `outDir` and serves it on a free port. */
export async function serveGame(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const config = { root, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false } });
  const addr = server.httpServer.address();
  if (addr === null || typeof addr === 'string') throw new Error('the benchmark server has no TCP address');
  return { server, url: `http://127.0.0.1:${String(addr.port)}/` };
}

/** Dismisses messages and answers questions with their first open answer until none is left. */
export async function settle(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 5;) {
    const dlg = page.locator('.dlg[role="dialog"]');
    if (await dlg.count() === 0) {
      quiet += 1;
      await page.waitForTimeout(60);
      continue;
    }
    quiet = 0;
    const open = dlg.locator('.dlg-answer:not([disabled])');
    if (await open.count() > 0) await open.first().click();
    else await dlg.locator('.dlg-next').click();
  }
}

export interface TraceEvent {
  name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number;
  args?: { name?: string; data?: { type?: string; functionName?: string; url?: string } };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}
