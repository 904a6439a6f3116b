// A scripted first week of a new career through the day cycle, straight and with a save and
// reload on Wednesday morning: both must end in the same state, day by day.
import { describe, expect, it } from 'vitest';
import { playMatch } from '../src/career/match-result';
import { deserialize, serialize } from '../src/core/save';
import { validateState, type GameState } from '../src/core/state';
import { act, answerEvent, endDay, idleBlock, type DayOutcome } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { freshState } from './support';

const SEED = 3;

/** An activity id, or 'idle', 'end' (end the day early) or 'match'. */
type Step = string;

/** Monday to Sunday. */
const WEEK: readonly (readonly Step[])[] = [
  ['technical', 'tactical', 'recovery'],
  ['shooting', 'job', 'rest'],
  ['physical', 'recovery', 'social'],
  ['technical', 'technical', 'idle'],
  ['defending', 'end'],
  ['tactical', 'match', 'social'],
  ['rest'],
];

function playSaturdayMatch(s: GameState): void {
  const r = playMatch(s, null);
  if (!r.ok) throw new Error(`match refused: ${r.reason}`);
}

/** Answers every waiting event with its first affordable choice, as a player tapping through would. */
function answerAll(s: GameState): string[] {
  const answered: string[] = [];
  for (let view = pendingEvent(s); view; view = pendingEvent(s)) {
    const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
    if (!choice) break;
    const out = answerEvent(s, choice.id);
    if (!out?.ok) throw new Error(`event ${view.id} not answered`);
    answered.push(`${view.id}:${choice.id}`);
  }
  return answered;
}

function runDay(s: GameState, steps: readonly Step[]): DayOutcome {
  let night: DayOutcome | undefined;
  for (const step of steps) {
    if (step === 'match') {
      playSaturdayMatch(s);
      continue;
    }
    const r = step === 'end' ? { ok: true as const, day: endDay(s) } : step === 'idle' ? idleBlock(s) : act(s, step);
    if (!r.ok) throw new Error(`day ${s.cal.day}: ${step} refused: ${r.reason}`);
    if (r.day) night = r.day;
  }
  if (!night) throw new Error(`day ${s.cal.day} did not end`);
  return night;
}

interface Run { state: GameState; reports: DayOutcome[]; answers: string[][]; daily: string[] }

function runWeek(reloadOnDay: number | null): Run {
  // the design's week alone: the scripted blocks would meet the story's beats too
  let s = freshState(SEED, { story: false });
  const reports: DayOutcome[] = [];
  const answers: string[][] = [];
  const daily: string[] = [];
  WEEK.forEach((steps, dow) => {
    if (dow === reloadOnDay) {
      const loaded = deserialize(serialize(s, () => 0));
      if (!loaded.ok) throw new Error(loaded.errors.join(', '));
      s = loaded.state;
    }
    reports.push(runDay(s, steps));
    answers.push(answerAll(s));
    daily.push(JSON.stringify(s));
  });
  return { state: s, reports, answers, daily };
}

describe('a scripted first week', () => {
  const straight = runWeek(null);

  it('runs Monday to Sunday night, one night per day, every night valid', () => {
    expect(straight.reports.map((r) => (r.ok ? [r.from.dowName, r.to.day] : r.reason))).toEqual([
      ['Senin', 1], ['Selasa', 2], ['Rabu', 3], ['Kamis', 4], ['Jumat', 5], ['Sabtu', 6], ['Minggu', 7],
    ]);
    expect(straight.state.cal).toEqual({ day: 7, block: 0 });
    for (const json of straight.daily) expect(validateState(JSON.parse(json)).ok).toBe(true);
  });

  it('every night bills the meal first; Sunday settles rent, wage and agent fee after it and clears the week', () => {
    for (const r of straight.reports) expect(r.ok && r.lines[0]).toBe('Makan: -Rp 30.000');
    const sunday = straight.reports[6];
    expect(sunday?.ok && sunday.lines).toEqual(['Makan: -Rp 30.000', 'Sewa: -Rp 280.000', 'Gaji: +Rp 500.000, komisi agen: -Rp 25.000']);
    const s = straight.state;
    expect(s.week).toEqual({ counts: {}, load: 0 });
    const sundayLedger = s.ledger.filter((e) => e.day === 6).map((e) => [e.desc, e.amount]);
    expect(sundayLedger.slice(-4)).toEqual([
      ['Makan (Standar)', -30000], ['Sewa Kamar Kos', -280000], ['Gaji mingguan', 500000], ['Komisi agen', -25000],
    ]);
  });

  it('cash is the starting money plus every ledger line; the week booked 7 meals, one job and two café evenings', () => {
    const s = straight.state;
    expect(s.money).toBe(1500000 + s.ledger.reduce((sum, e) => sum + e.amount, 0));
    const byCat = (cat: string): number[] => s.ledger.filter((e) => e.cat === cat).map((e) => e.amount);
    expect(byCat('makan')).toEqual(Array(7).fill(-30000));
    expect(byCat('kerja')).toEqual([90000]);
    expect(byCat('aktivitas')).toEqual([-45000, -45000]);
  });

  it('the week\'s training shows in the attributes it trained', () => {
    const start = freshState(SEED);
    const s = straight.state;
    for (const attr of ['passing', 'ballControl', 'shooting', 'tackling', 'positioning', 'speed'] as const) {
      expect(s.player.attrs[attr]).toBeGreaterThan(start.player.attrs[attr]);
    }
  });

  it('a save and reload on Wednesday morning ends in the identical state, day by day', () => {
    const reloaded = runWeek(2);
    expect(reloaded.daily).toEqual(straight.daily);
    expect(reloaded.answers).toEqual(straight.answers);
    // the week must cross answered events after the reload, or the comparison proves little
    expect(straight.answers.slice(2).flat().length).toBeGreaterThan(0);
    expect(JSON.stringify(reloaded.reports)).toBe(JSON.stringify(straight.reports));
    expect(JSON.stringify(reloaded.state)).toBe(JSON.stringify(straight.state));
  });

  it('the same seed plays the same week', () => {
    expect(runWeek(null).daily).toEqual(straight.daily);
  });
});
