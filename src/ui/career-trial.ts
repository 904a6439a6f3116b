// A dry run of a career before it replaces the stored one: on a copy, every screen is drawn, one
// step is played (the season-end signature, or a night with the match of the day when one is due)
// and the result is saved and read back. Nothing of the running game is touched.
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
  for (const lifeSub of [0, 1, 2, 3]) out.push(lifeHtml(g, { lifeSub }));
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

/** One step of the career, as a player would take it; a refusal is the reason it cannot go on. */
function step(s: GameState): string | null {
  if (s.phase === 'retired') return null;
  if (s.phase === 'seasonEnd') {
    const offer = s.seasonEnd?.offers[0];
    if (!offer) return 'akhir musim tanpa tawaran';
    const signed = resolveSeasonEnd(s, offer.id);
    return signed.ok ? null : signed.reason;
  }
  answerAll(s);
  if (natMatchPending(s)) {
    const r = playNational(s, null);
    if (!r.ok) return r.reason;
  }
  if (isMatchDay(s) && !s.today.matchPlayed) {
    if (s.cal.block === 0) idleBlock(s);
    const r = playMatch(s, null);
    if (!r.ok) return r.reason;
    answerAll(s);
  }
  const day = s.cal.day;
  const night = endDay(s);
  if (!night.ok) return night.reason;
  return s.cal.day === day + 1 ? null : 'hari tidak berganti';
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
