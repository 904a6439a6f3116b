// The event history of a seed's career with the story layer switched off: every design event met,
// the day it came and the answer given (drawn at random on a private stream), as JSON. Uses only
// the game's public operations, so the same script runs on older code and the two can be compared.
// `node scripts/run-ts.mjs scripts/event-history.ts --seed S --seasons N`
import { playCareer } from './career-play';

export interface HistoryEntry { day: number; id: string; choice: string }

export function eventHistory(seed: number, seasons: number): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  playCareer({ seed, seasons, game: { story: false } }, {
    onEvent: (view, choice, state) => { out.push({ day: state.cal.day, id: view.id, choice }); },
  });
  return out;
}

function arg(args: readonly string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  const v = i >= 0 ? Number(args[i + 1]) : fallback;
  return Number.isFinite(v) ? v : fallback;
}

export function main(args: string[]): number {
  console.log(JSON.stringify(eventHistory(arg(args, '--seed', 1), arg(args, '--seasons', 3))));
  return 0;
}
