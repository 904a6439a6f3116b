// What the benchmarks on the built game share: the game built and served from a folder of its own,
// a late career waiting for its match, settling the dialogs a page opens with, the trace event's
// shape and the median.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { isMatchDay } from '../src/core/calendar';
import type { GameState } from '../src/core/state';
import { answerEvent } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { simulateCareer } from '../scripts/sim';
import { playDays } from '../test/fixtures/played';

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the game into `outDir` (a folder of the benchmark's own) and serves it on a free local port. */
export async function serveGame(outDir: string): Promise<GameServer> {
  const config = { root: fileURLToPath(new URL('..', import.meta.url)), logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false } });
  const addr = server.httpServer.address();
  if (addr === null || typeof addr === 'string') throw new Error('the benchmark server has no TCP address');
  return { url: `http://127.0.0.1:${String(addr.port)}/`, close: () => server.close() };
}

/** Answers every event the career waits on with its first open answer. */
export function answerPending(s: GameState): void {
  for (let view = pendingEvent(s); view; view = pendingEvent(s)) {
    const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
    if (!choice) break;
    answerEvent(s, choice.id);
  }
}

/** A career four seasons in, on the morning of a league match day with nothing waiting. */
export function lateCareer(): GameState {
  const s = simulateCareer(1, 4);
  for (let guard = 0; guard < 20 && !(isMatchDay(s) && !s.today.matchPlayed); guard++) playDays(s, 1);
  answerPending(s);
  if (!isMatchDay(s) || s.today.matchPlayed) throw new Error('the benchmark career has no match waiting');
  return s;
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
