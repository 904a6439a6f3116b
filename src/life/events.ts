// Contextual events: which rules may fire, the nightly and post-match draw, the view the interface
// shows and the answer that applies a choice. The rules themselves live in events-table.ts.
import { ATTR_LABELS, REL_LABELS, type AttrKey, type RelKey } from '../core/config';
import { applyGain } from '../core/player';
import { withRng } from '../core/rng';
import { LIMITS, type GameState } from '../core/state';
import type { StoryBeatView, StoryPerson } from '../core/story-state';
import { clamp, fmtMoney, fmtSigned, isRecord, round2 } from '../core/util';
import { addTx } from './economy';
import {
  EVENTS, eventRule, type Effects, type EventChoice, type EventRule, type EventSpeaker, type EventTrigger,
} from './events-table';

export interface EventChoiceView {
  id: string;
  label: string;
  hint: string;
  /** The choice costs more than the cash at hand. */
  disabled: boolean;
}

export interface EventView {
  id: string;
  title: string;
  speaker: EventSpeaker | StoryPerson;
  /** The person speaking when the story layer names him; absent: the speaker's usual name. */
  who?: string;
  text: string;
  choices: EventChoiceView[];
}

/**
 * `null` (not part of the union) is the silent outcome: nothing pending, or a choice id the event
 * does not have; the event then stays as it was.
 */
export type EventOutcome =
  | { ok: true; title: string; text: string; deltas: string[] }
  | { ok: false; reason: string };

export const NO_MONEY = 'Uang tidak cukup';

function cost(choice: EventChoice): number {
  const money = choice.fx?.money ?? 0;
  return money < 0 ? -money : 0;
}

/** Only a choice that costs money can be out of reach: with cash below zero a free answer must stay open. */
function unaffordable(state: GameState, choice: EventChoice): boolean {
  const price = cost(choice);
  return price > 0 && state.money < price;
}

/** The rules of this trigger that may fire now, in table order. */
export function eligible(state: GameState, trigger: EventTrigger): EventRule[] {
  const today = state.cal.day;
  const ev = state.events;
  return EVENTS.filter((rule: EventRule) =>
    rule.trigger === trigger
    && (ev.cooldowns[rule.id] ?? -1) <= today
    && (ev.counts[rule.id] ?? 0) < rule.max
    && rule.condition(state));
}

export function describeEvent(state: GameState, rule: EventRule): EventView {
  // the story layer may have drawn another narrative for today's event; the rule's own is the first
  const told = state.story.designText;
  const text = told && told.id === rule.id && told.day === state.cal.day ? told.text : rule.text(state);
  return {
    id: rule.id,
    title: rule.title,
    speaker: rule.speaker,
    text,
    choices: rule.choices.map((c) => ({ id: c.id, label: c.label, hint: c.hint, disabled: unaffordable(state, c) })),
  };
}

/**
 * Which answers of a story beat the purse cannot pay now. When it can pay none, none is closed:
 * a beat must always be answerable, or the day could never end.
 */
export function beatClosed(state: GameState, view: StoryBeatView): boolean[] {
  const closed = view.choices.map((c) => c.cost > 0 && state.money < c.cost);
  return closed.every(Boolean) ? closed.map(() => false) : closed;
}

/** A story beat as data: rendered when it was drawn, only the cash is read now. */
export function beatView(state: GameState, key: string, view: StoryBeatView): EventView {
  const closed = beatClosed(state, view);
  const out: EventView = {
    id: key,
    title: view.title,
    speaker: view.speaker as EventView['speaker'],
    text: view.text,
    choices: view.choices.map((c, i) => ({ id: c.id, label: c.label, hint: c.hint, disabled: closed[i] === true })),
  };
  if (view.who !== '') out.who = view.who;
  return out;
}

/** The pending event's view, the design's or the story layer's beat, or null. */
export function pendingEvent(state: GameState): EventView | null {
  const rule = eventRule(state.events.pending);
  if (rule) return describeEvent(state, rule);
  const beat = state.story.pending;
  return beat ? beatView(state, beat.key, beat.view) : null;
}

/**
 * The layer above the design's events (the story), which this folder cannot import: it installs
 * itself here, so a post-match roll of the career Parts reaches it too. `drawn` is what the
 * design's roll drew; the layer returns the view to show (another narrative of it, its own beat
 * when the design drew nothing, or nothing).
 */
export type EventLayer = (state: GameState, trigger: EventTrigger, drawn: EventView | null) => EventView | null;

let layer: EventLayer | null = null;

export function installEventLayer(next: EventLayer): void {
  layer = next;
}

/** Hands the design's roll to the layer above, when one is installed. */
export function afterDesignRoll(state: GameState, trigger: EventTrigger, drawn: EventView | null): EventView | null {
  return layer ? layer(state, trigger, drawn) : drawn;
}

// draws: none without an eligible rule; otherwise one chance, and one weighted pick when it succeeds
export function rollEvent(state: GameState, trigger: EventTrigger, chance = 0.5): EventView | null {
  const pending = state.events.pending;
  if (pending !== null) {
    const rule = eventRule(pending);
    if (rule) return describeEvent(state, rule);
    // An id no rule carries (an older save) could never be answered and would block every night.
    state.events.pending = null;
  }
  const list = eligible(state, trigger);
  if (list.length === 0) return null;
  const drawn = withRng(state, (rng) => (rng.chance(chance) ? rng.weighted(list, (r) => r.weight) : undefined));
  if (!drawn) return null;
  state.events.pending = drawn.id;
  return describeEvent(state, drawn);
}

/** A change as the delta texts write it: at most one decimal, decimal comma, "+" above 0. */
function signed(v: number): string {
  const text = fmtSigned(v, 1, true);
  return text === '+0' ? '0' : text;
}

const COND_FX = [
  ['morale', 'morale', 'Moral'],
  ['stamina', 'stamina', 'Stamina'],
  ['health', 'health', 'Kesehatan'],
  ['trust', 'coachTrust', 'Kepercayaan pelatih'],
] as const;

/** Applies effects in their fixed order and returns one delta text per applied change. */
export function applyFx(state: GameState, fx: Effects): string[] {
  const deltas: string[] = [];
  const p = state.player;
  if (fx.money !== undefined && fx.money !== 0) {
    addTx(state, fx.money, 'Event', 'event');
    deltas.push(fx.money > 0 ? `+${fmtMoney(fx.money)}` : fmtMoney(fx.money));
  }
  for (const [key, field, label] of COND_FX) {
    const d = fx[key];
    if (d === undefined) continue;
    p.cond[field] = clamp(p.cond[field] + d, 0, 100);
    deltas.push(`${label} ${signed(d)}`);
  }
  if (fx.rep !== undefined) {
    p.reputation = clamp(p.reputation + fx.rep, 0, 100);
    deltas.push(`Reputasi ${signed(fx.rep)}`);
  }
  if (fx.injuryDays !== undefined && p.injury) {
    p.injury.daysLeft = Math.max(1, p.injury.daysLeft + fx.injuryDays);
    deltas.push(`Cedera ${signed(fx.injuryDays)} hari`);
  }
  for (const [key, d] of Object.entries(fx.rel ?? {}) as [RelKey, number][]) {
    state.relations[key] = clamp(state.relations[key] + d, 0, 100);
    deltas.push(`Hubungan ${REL_LABELS[key]} ${signed(d)}`);
  }
  for (const [key, d] of Object.entries(fx.attrs ?? {}) as [AttrKey, number][]) {
    // stored attributes carry two decimals, so the real change is too; round2 drops float noise
    const real = round2(applyGain(p, key, d));
    if (real > 0) deltas.push(`${ATTR_LABELS[key]} ${signed(real)}`);
  }
  return deltas;
}

export function resolveEvent(state: GameState, choiceId: string): EventOutcome | null {
  const rule = eventRule(state.events.pending);
  if (!rule) return null;
  const choice = rule.choices.find((c) => c.id === choiceId);
  if (!choice) return null;
  if (unaffordable(state, choice)) return { ok: false, reason: NO_MONEY };

  let text = choice.result ?? '';
  const deltas = applyFx(state, choice.fx ?? {});
  const action = choice.action;
  if (action) {
    const out = withRng(state, (rng) => action(state, rng));
    if (out?.text !== undefined) text = out.text;
    if (out?.fx) deltas.push(...applyFx(state, out.fx));
  }
  const ev = state.events;
  // saves written before flags and history existed carry neither
  if (!isRecord(ev.flags)) ev.flags = {};
  if (!Array.isArray(ev.history)) ev.history = [];
  if (choice.flag !== undefined) ev.flags[choice.flag] = true;
  if (rule.id === 'sponsor_interest' && state.sponsor) {
    deltas.push(`Sponsor: ${fmtMoney(state.sponsor.weekly)}/minggu`);
  }

  const today = state.cal.day;
  ev.cooldowns[rule.id] = today + rule.cooldown;
  ev.counts[rule.id] = (ev.counts[rule.id] ?? 0) + 1;
  ev.pending = null;
  ev.history.push({ day: today, id: rule.id, choice: choice.id });
  if (ev.history.length > LIMITS.eventHistory) ev.history.splice(0, ev.history.length - LIMITS.eventHistory);
  return { ok: true, title: rule.title, text, deltas };
}
