// A dry run of a career before it replaces the stored one: on a copy, every screen is drawn and
// the career is played on to the next points that add to its lists and sums (the next match and
// the next weekly settlement; at a season end the signature first), saved after every action as
// the game saves, and the result read back. Nothing of the running game is touched.
import { isMatchDay } from '../core/calendar';
import { deserialize, makeMemoryStorage, makeSaveManager, serialize, type MigrationHooks } from '../core/save';
import type { GameState } from '../core/state';
import { playMatch } from '../career/match-result';
import { natMatchPending } from '../career/national';
import { playNational } from '../career/national-match';
import { resolveSeasonEnd } from '../career/season-end';
import { answerEvent, endDay, idleBlock } from '../game/day';
import { pendingEvent } from '../life/events';
import { CAREER_SUBS } from './career/career-tab';
import { careerHtml } from './career/career-tab';
import { clubHtml } from './club/club-tab';
import { hudHtml } from './hud';
import type { Markup } from './html';
import { careerCompleteHtml, retireCardHtml } from './retirement';
import { evalHtml, seasonEndHtml } from './season-sheets';
import { facilitiesHtml } from './tabs/facilities';
import { homeHtml } from './tabs/home';
import { lifeHtml } from './tabs/life';
import { trainingHtml } from './tabs/training';

export type TrialResult = { ok: true; state: GameState } | { ok: false; reason: string };

/** Every screen a career can show, built from the state alone. */
export function everyScreen(g: GameState): Markup[] {
  const out: Markup[] = [hudHtml(g), homeHtml(g), clubHtml(g), facilitiesHtml(g)];
  for (const trainSub of [0, 1, 2]) out.push(trainingHtml(g, { trainSub, lastResult: null }));
  for (const lifeSub of [0, 1, 2, 3, 4]) out.push(lifeHtml(g, { lifeSub }));
  for (const careerSub of Object.keys(CAREER_SUBS)) out.push(careerHtml(g, { careerSub }));
  out.push(retireCardHtml(g), seasonEndHtml(g));
  if (g.phase === 'retired') out.push(careerCompleteHtml(g));
  if (g.lastMatch) out.push(evalHtml(g.lastMatch, null));
  if (g.lastNat) out.push(evalHtml(g.lastNat, null));
  return out;
}

/**
 * Builds the markup of every screen: that is where a state the screens cannot live with throws.
 * Parsing the markup is left out, since a parser takes any text.
 */
function drawAll(g: GameState): number {
  let chars = 0;
  for (const m of everyScreen(g)) chars += m.text.length;
  return chars;
}

/** The check of a save after an action: the reason the game would refuse it, or null. */
type SaveCheck = (s: GameState) => string | null;

function answerAll(s: GameState, check: SaveCheck): string | null {
  for (let view = pendingEvent(s), guard = 0; view && guard < 8; view = pendingEvent(s), guard++) {
    const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
    if (!choice || !answerEvent(s, choice.id)) return null;
    const refused = check(s);
    if (refused !== null) return refused;
  }
  return null;
}

interface DayLived { refused: string | null; matched: boolean }

/** One day as a player would live it, saved after every action: events answered, the day's matches played, then the night. */
function playDay(s: GameState, check: SaveCheck): DayLived {
  let matched = false;
  const saved = (): DayLived | null => {
    const refused = check(s);
    return refused === null ? null : { refused: `save ditolak: ${refused}`, matched };
  };
  const answered = answerAll(s, check);
  if (answered !== null) return { refused: `save ditolak: ${answered}`, matched };
  if (natMatchPending(s)) {
    const r = playNational(s, null);
    if (!r.ok) return { refused: r.reason, matched };
    const bad = saved();
    if (bad) return bad;
  }
  if (isMatchDay(s) && !s.today.matchPlayed) {
    if (s.cal.block === 0) idleBlock(s);
    const r = playMatch(s, null);
    if (!r.ok) return { refused: r.reason, matched };
    matched = true;
    const bad = saved() ?? (answerAll(s, check) === null ? null : saved());
    if (bad) return bad;
  }
  const day = s.cal.day;
  const night = endDay(s);
  if (!night.ok) return { refused: night.reason, matched };
  if (s.cal.day !== day + 1) return { refused: 'hari tidak berganti', matched };
  return saved() ?? { refused: null, matched };
}

/** How far a dry run plays: at least `days` days, and on until a match and a weekly settlement are behind it. */
export interface TrialReach {
  days: number;
}

/** The next match and the next Sunday's settlement: the next points that add to a list or a sum. */
export const IMPORT_REACH: TrialReach = { days: 1 };

/**
 * Lives the career on, saving after every action; a refusal is the reason it cannot go on. A
 * season end is signed (its first offer) and the new season lived on. A retired career has
 * nothing left to play.
 */
function liveOn(s: GameState, reach: TrialReach, check: SaveCheck): string | null {
  let days = 0;
  let matched = false;
  let settled = false;
  // a season has a match every week: four weeks without one is a career that cannot go on
  for (let guard = 0; guard < 28; guard++) {
    if (days >= reach.days && matched && settled) return null;
    // Signing and the night change the phase behind the type checker's back.
    const phase = (): GameState['phase'] => s.phase;
    if (phase() === 'retired') return null;
    if (phase() === 'seasonEnd') {
      const offer = s.seasonEnd?.offers[0];
      if (!offer) return 'akhir musim tanpa tawaran';
      const signed = resolveSeasonEnd(s, offer.id);
      if (!signed.ok) return signed.reason;
      const refused = check(s);
      if (refused !== null) return `save ditolak: ${refused}`;
      continue;
    }
    const day = playDay(s, check);
    if (day.refused !== null) return day.refused;
    days += 1;
    matched ||= day.matched;
    // the night that closed a Sunday paid the week
    settled ||= s.cal.day % 7 === 0;
  }
  return matched ? null : 'musim baru tanpa pertandingan';
}

/**
 * Plays the career on a copy up to `reach`, saving after every action as the game does; ok with
 * the copy when every screen, every save and a load of the result all work. Never throws.
 */
export function trialCareer(state: GameState, hooks: MigrationHooks = {}, reach: TrialReach = IMPORT_REACH): TrialResult {
  try {
    const copy = JSON.parse(JSON.stringify(state)) as GameState;
    drawAll(copy);
    // Each save goes through the slots of a store of its own, as the game's saves do.
    const saves = makeSaveManager(makeMemoryStorage(), { clock: () => 0, ...hooks });
    const check: SaveCheck = (s) => {
      const r = saves.write(s);
      return r.ok ? null : r.reason;
    };
    const refused = liveOn(copy, reach, check);
    if (refused !== null) return { ok: false, reason: `karier tidak bisa dilanjutkan (${refused})` };
    drawAll(copy);
    const again = deserialize(serialize(copy, () => 0), hooks);
    if (!again.ok) return { ok: false, reason: `karier rusak setelah dimainkan (${again.errors.join('; ')})` };
    return { ok: true, state: copy };
  } catch (e) {
    return { ok: false, reason: `karier tidak bisa dimainkan (${e instanceof Error ? e.message : String(e)})` };
  }
}
