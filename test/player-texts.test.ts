// What the player reads after a choice, a night or a booking: every event choice, every morning
// report line and every ledger row is in the game's Indonesian labels, with formatted amounts.
import { describe, expect, it } from 'vitest';
import { playMatch } from '../src/career/match-result';
import { isMatchDay } from '../src/core/calendar';
import { ALL_ATTRS, REL_KEYS } from '../src/core/config';
import type { GameState } from '../src/core/state';
import { act, answerEvent, endDay, setMeal, upgradeFacility, type DayOutcome } from '../src/game/day';
import { ledgerRow, moveToSavings, withdrawSavings } from '../src/life/economy';
import { describeEvent, pendingEvent, resolveEvent } from '../src/life/events';
import { EVENTS } from '../src/life/events-table';
import { lineupStatus } from '../src/career/squad';
import { natEvaluate } from '../src/career/national';
import { natLineup } from '../src/career/national-match';
import { candidate, pendingCallUp } from './national-fixtures';
import { freshState, jsonCopy } from './support';

// Keys that are also the Indonesian word the game shows ("Stamina", "Media", "Sponsor") can't be told apart.
const SHARED_WORDS: ReadonlySet<string> = new Set(['stamina', 'media', 'sponsor']);
const CODE_KEYS = [...ALL_ATTRS, ...REL_KEYS].filter((k) => !SHARED_WORDS.has(k));
const CODE_KEY = new RegExp(`\\b(${CODE_KEYS.join('|')})\\b`);

/** What makes a displayed text read like a code name or a raw amount; null when it reads fine. */
function fault(text: string): string | null {
  const key = CODE_KEY.exec(text);
  if (key) return `code key "${key[1] ?? ''}"`;
  // a sum of money written without grouping ("500000") or a grouped one without "Rp" ("500.000")
  if (/\d{4,}/.test(text)) return 'unformatted amount';
  if (/(?<!Rp )(?<![\d.])\d{1,3}(\.\d{3})+(?!\d)/.test(text)) return 'amount without Rp';
  // a decimal point where the game writes a decimal comma
  if (/\d\.\d{1,2}(?!\d)/.test(text)) return 'decimal point';
  if (/^(Pertandingan|Timnas): Skor akhir: /.test(text)) return 'doubled prefix';
  return null;
}

function faultsOf(texts: readonly string[]): string[] {
  return texts.flatMap((t) => {
    const f = fault(t);
    return f ? [`${f}: ${t}`] : [];
  });
}

describe('the fault finder itself', () => {
  it.each([
    ['Hubungan team +4', 'code key "team"'], ['ballControl +0.3 · agility +0.2', 'code key "ballControl"'],
    ['Makan: -30000', 'unformatted amount'], ['Menabung 500000', 'unformatted amount'],
    ['Sewa: -280.000', 'amount without Rp'], ['Reputasi -1.1', 'decimal point'], ['Nilai 5.6', 'decimal point'],
    ['Pertandingan: Skor akhir: 2-1 vs Tepi Laut', 'doubled prefix'],
  ])('flags "%s" (%s)', (text, why) => { expect(fault(text)).toBe(why); });

  it.each([
    'Hubungan Rekan Tim +4', 'Kontrol Bola +0,3 · Kelincahan +0,2', 'Makan: -Rp 30.000', 'Reputasi -1,1',
    'Stamina -16', 'Sponsor: Rp 75.000/minggu', 'Pertandingan: 2-1 vs Tepi Laut (rating 7,4)',
  ])('passes "%s"', (text) => { expect(fault(text)).toBeNull(); });
});

/** Answers what is pending with the first (or last) choice that is open; at most a few, as a night asks. */
function answerAll(s: GameState, last = false): void {
  for (let n = 0, v = pendingEvent(s); v && n < 4; n++, v = pendingEvent(s)) {
    const open = v.choices.filter((c) => !c.disabled);
    const c = last ? open[open.length - 1] : open[0];
    if (c) answerEvent(s, c.id);
  }
}

/** A first-season career just after its first league match, rich enough for every paid choice. */
function afterFirstMatch(): GameState {
  const s = freshState(4242);
  for (let n = 0; n < 20 && !isMatchDay(s); n++) {
    answerAll(s);
    endDay(s);
  }
  answerAll(s);
  const played = playMatch(s);
  expect(played.ok).toBe(true);
  s.events.pending = null;
  s.money = 5_000_000;
  return s;
}

describe('every event choice', () => {
  const base = afterFirstMatch();
  const cases = EVENTS.flatMap((rule) => rule.choices.map((c) => [rule.id, c.id] as const));

  it.each(cases)('%s → %s reads in labels and formatted amounts', (ruleId, choiceId) => {
    const s = jsonCopy(base);
    const rule = EVENTS.find((r) => r.id === ruleId);
    if (!rule) throw new Error(ruleId);
    // the injury choices only speak while an injury runs
    s.player.injury = { name: 'Otot tegang', daysLeft: 5, severity: 1 };
    s.events.pending = ruleId;
    const view = describeEvent(s, rule);
    const out = resolveEvent(s, choiceId);
    expect(out?.ok).toBe(true);
    const shown = [view.title, view.text, ...view.choices.flatMap((c) => [c.label, c.hint])];
    if (out?.ok) shown.push(out.title, out.text, ...out.deltas);
    expect(faultsOf(shown)).toEqual([]);
  });
});

describe('a season of nights and bookings', () => {
  /** Fourteen weeks of a busy life: jobs, evenings out, savings both ways, a gym, every meal plan, an injury. */
  function busySeason(): { lines: string[]; s: GameState } {
    const s = freshState(99);
    s.sponsor = { name: 'Arunika Sport', weekly: 75000, weeksLeft: 3 };
    const lines: string[] = [];
    const take = (d: DayOutcome | undefined): void => { if (d?.ok) lines.push(...d.lines); };
    for (let day = 0; day < 98 && s.phase === 'play'; day++) {
      answerAll(s, true);
      if (day === 10) s.career.tier = 2;
      if (day === 12) {
        s.money += 1_500_000;
        expect(upgradeFacility(s, 'gym').ok).toBe(true);
      }
      if (day === 20) s.player.injury = { name: 'Keseleo pergelangan kaki', daysLeft: 3, severity: 2 };
      setMeal(s, (['hemat', 'standar', 'atlet'] as const)[day % 3] ?? 'standar');
      if (s.money > 200000) moveToSavings(s, 100000);
      if (day % 5 === 0 && s.savings > 0) withdrawSavings(s, Math.min(s.savings, 50000));
      if (isMatchDay(s)) {
        playMatch(s);
        answerAll(s);
      } else {
        for (const id of day % 2 === 0 ? ['job', 'job', 'social'] : ['tactical', 'job', 'rest']) {
          const r = act(s, id);
          if (r.ok) take(r.day);
        }
      }
      if (s.cal.day === day) take(endDay(s));
    }
    return { lines, s };
  }
  const { lines, s } = busySeason();

  it('every morning report line reads in labels and formatted amounts', () => {
    expect(lines.some((l) => l.startsWith('Makan: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Gaji: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Perawatan fasilitas: '))).toBe(true);
    expect(faultsOf(lines)).toEqual([]);
  });

  it('every ledger row shows its amount, and the savings moves show the sum moved', () => {
    const rows = s.ledger.map(ledgerRow);
    expect(rows.some((r) => r.tone === 'move')).toBe(true);
    expect(rows.filter((r) => r.amount === '-')).toEqual([]);
    expect(faultsOf(rows.flatMap((r) => [r.desc, r.amount]))).toEqual([]);
  });

  it('every diary line reads without a doubled prefix or a raw number', () => {
    expect(s.log.some((l) => l.msg.startsWith('Pertandingan: '))).toBe(true);
    expect(faultsOf(s.log.map((l) => l.msg))).toEqual([]);
  });
});

describe('an injury whose table name already begins with "Cedera"', () => {
  it('is named once in the morning report, the squad reasons, the national evaluation and the withdrawal', () => {
    const s = candidate();
    s.cal.day = 22;
    const cu = pendingCallUp(s);
    s.player.injury = { name: 'Cedera hamstring', daysLeft: 9, severity: 3 };
    const shown = [lineupStatus(s).reason, natLineup(s, cu).reason, ...natEvaluate(s, 0).reasons];
    const night = endDay(s);
    if (!night.ok) throw new Error(night.reason);
    expect(night.natNew?.kind).toBe('withdrawn');
    shown.push(...night.lines, cu.note ?? '', s.inbox[0]?.body ?? '');
    expect(shown.filter((t) => /cedera\s+cedera/i.test(t))).toEqual([]);
    expect(shown).toEqual(expect.arrayContaining([
      'cedera hamstring (9 hari)', 'Sedang cedera hamstring.', 'Cedera hamstring: 8 hari lagi.', 'Dicoret karena cedera hamstring',
    ]));
    expect(s.player.injury).toMatchObject({ name: 'Cedera hamstring' });
  });
});
