// A dry run of a career before it replaces the stored one: on a copy, every screen is drawn, one
// step is played (a night with the match of the day when one is due; at a season end the signature
// and the days up to the new season's first match) and the result is saved and read back.
// Nothing of the running game is touched.
import { isMatchDay } from '../core/calendar';
import { deserialize, serialize, type MigrationHooks } from '../core/save';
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

function answerAll(s: GameState): void {
  for (let view = pendingEvent(s), guard = 0; view && guard < 8; view = pendingEvent(s), guard++) {
    const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
    if (!choice || !answerEvent(s, choice.id)) return;
  }
}

/** One day as a player would live it: events answered, the day's matches played, then the night. */
function playDay(s: GameState): { refused: string | null; matched: boolean } {
  answerAll(s);
  let matched = false;
  if (natMatchPending(s)) {
    const r = playNational(s, null);
    if (!r.ok) return { refused: r.reason, matched };
  }
  if (isMatchDay(s) && !s.today.matchPlayed) {
    if (s.cal.block === 0) idleBlock(s);
    const r = playMatch(s, null);
    if (!r.ok) return { refused: r.reason, matched };
    matched = true;
    answerAll(s);
  }
  const day = s.cal.day;
  const night = endDay(s);
  if (!night.ok) return { refused: night.reason, matched };
  return { refused: s.cal.day === day + 1 ? null : 'hari tidak berganti', matched };
}

/**
 * One step of the career; a refusal is the reason it cannot go on. A season end is signed and the
 * new season lived up to its first match, so every career that can still play plays a match.
 */
function step(s: GameState): string | null {
  if (s.phase === 'retired') return null;
  if (s.phase === 'play') return playDay(s).refused;
  const offer = s.seasonEnd?.offers[0];
  if (!offer) return 'akhir musim tanpa tawaran';
  const signed = resolveSeasonEnd(s, offer.id);
  if (!signed.ok) return signed.reason;
  // Signing changed the phase behind the type checker's back.
  const phase = (): GameState['phase'] => s.phase;
  for (let d = 0; d < 7; d++) {
    if (phase() !== 'play') return null;
    const day = playDay(s);
    if (day.refused !== null) return day.refused;
    if (day.matched) return null;
  }
  return 'musim baru tanpa pertandingan';
}

/**
 * Plays the career one step on a copy; ok with the copy when every screen, the step and a save
 * and load of its result all work. Never throws.
 */
export function trialCareer(state: GameState, hooks: MigrationHooks = {}): TrialResult {
  try {
    const copy = JSON.parse(JSON.stringify(state)) as GameState;
    drawAll(copy);
    const refused = step(copy);
    if (refused !== null) return { ok: false, reason: `karier tidak bisa dilanjutkan (${refused})` };
    drawAll(copy);
    const again = deserialize(serialize(copy, () => 0), hooks);
    if (!again.ok) return { ok: false, reason: `karier rusak setelah dimainkan (${again.errors.join('; ')})` };
    return { ok: true, state: copy };
  } catch (e) {
    return { ok: false, reason: `karier tidak bisa dimainkan (${e instanceof Error ? e.message : String(e)})` };
  }
}
