// The story layer's record in a career: where its own random stream stands, what it remembers and
// which arcs are under way, and the check a loaded record must pass. The tables and the engine
// that fill it live in story/.
import { makeRng } from './rng';
import {
  at, bool, dict, int, list, nullable, num, oneOf, rec, REJECT, text, type Check,
} from './schema';

/** A value an answer leaves behind for later rules to read. */
export type MemoryValue = string | number | boolean;

/** The people the story layer brings in beside the design's speakers. */
export const STORY_PEOPLE = ['friend', 'mentor', 'board', 'rival', 'hometown', 'journalist', 'youngster'] as const;
export type StoryPerson = (typeof STORY_PEOPLE)[number];

/** Every speaker a stored beat may name: the design's and the story's own. */
const SPEAKERS: readonly string[] = ['coach', 'team', 'agent', 'sponsor', 'fan', 'family', 'doctor', 'media', ...STORY_PEOPLE];

/** An arc under way. */
export interface ArcProgress {
  step: string;
  /** First day the step may come. */
  due: number;
  started: number;
}

/**
 * A story beat as it was drawn: the texts rendered from the facts of that night, so that the
 * event slot below the story layer can show it as plain data.
 */
export interface StoryBeatView {
  title: string;
  speaker: string;
  /** The person speaking, as the dialog names him ("" = the speaker's usual name). */
  who: string;
  text: string;
  /**
   * `cost` is the price of the answer in rupiah (0 when it costs nothing); `result` the outcome
   * narrative it will tell, drawn with the beat.
   */
  choices: { id: string; label: string; hint: string; cost: number; result: string }[];
}

/** The story beat waiting in the pending-event slot. */
export interface StoryPending {
  /** A rule id, or "<arc id>/<step id>". */
  key: string;
  /** Index of the narrative variant shown. */
  variant: number;
  view: StoryBeatView;
}

/** The narrative drawn for a design event of today (the design's own text is variant 0). */
export interface DesignText { id: string; day: number; text: string }

/** What the story layer keeps in a career (`GameState.story`); every list and map is bounded. */
export interface StoryState {
  /** False in careers started with the story layer switched off (tests): then it never draws. */
  on: boolean;
  /** Position of the story stream (mulberry32 state), seeded from the career seed. */
  rngState: number;
  /** Rule or arc-step key → first day it may come again. */
  cooldowns: Record<string, number>;
  /** Rule or arc id → times answered / run. */
  counts: Record<string, number>;
  /** Stored answers and facts, read by later rules and steps. */
  memory: Record<string, MemoryValue>;
  /** Arc id → progress, while under way. */
  arcs: Record<string, ArcProgress>;
  pending: StoryPending | null;
  designText: DesignText | null;
  /** Hashes of texts shown this season, so no text comes word for word twice in a season. */
  shown: string[];
  /** News rule id → first day it may report again. */
  newsCooldowns: Record<string, number>;
  /** Newest answered beats {day, key, choice}, bounded like the event history. */
  history: { day: number; key: string; choice: string }[];
}

export const STORY_LIMITS = {
  history: 60,
  shown: 300,
  /** Entries of each map: far more than the tables hold, few enough to keep a save small. */
  keys: 1500,
  keyLength: 64,
  memoryText: 80,
  memoryNumber: 1e9,
  /** The longest texts a stored beat keeps: far above what the dialog shows, so only a fault is cut. */
  name: 80,
  narrative: 600,
  label: 120,
  hint: 160,
  arcs: 60,
} as const;

/** An empty story for a career of this seed: its stream seeded apart from the career's. */
export function newStoryState(seed: number, on = true): StoryState {
  const rng = makeRng((seed ^ 0x7a3c_19e5) >>> 0);
  return {
    on, rngState: rng.state, cooldowns: {}, counts: {}, memory: {}, arcs: {}, pending: null, designText: null, shown: [],
    newsCooldowns: {}, history: [],
  };
}

// ---- The check of a loaded record --------------------------------------------------------------

/** Ids of the tables and memory keys: lower case words joined by "_", "-", "." or one "/". */
export const STORY_KEY_RE = /^[a-z0-9][a-z0-9_.-]*(?:\/[a-z0-9][a-z0-9_.-]*)?$/;

/** Whether a key may be stored in a career: the check of a loaded save refuses any other. */
export function storyKeyOk(key: string): boolean {
  return key.length <= STORY_LIMITS.keyLength && STORY_KEY_RE.test(key);
}


function keyed(value: Check, max: number): Check {
  const inner = dict(value, max);
  return (v, path, ctx, key) => {
    const r = inner(v, path, ctx, key);
    if (r === REJECT) return r;
    for (const k of Object.keys(r as Record<string, unknown>)) {
      if (k.length > STORY_LIMITS.keyLength || !STORY_KEY_RE.test(k)) {
        ctx.errors.push(`data rusak: ${at(at(path, key), k)} (kunci tidak dikenal)`);
        return REJECT;
      }
    }
    return r;
  };
}

const DAY = int(-1, 100_000);
const KEY = (v: unknown, path: string, ctx: { errors: string[] }, key?: string | number): unknown => {
  const r = text(STORY_LIMITS.keyLength)(v, path, ctx, key);
  if (r === REJECT) return r;
  if (!STORY_KEY_RE.test(r as string)) {
    ctx.errors.push(`data rusak: ${at(path, key)} (kunci tidak dikenal)`);
    return REJECT;
  }
  return r;
};

const memoryValue: Check = (v, path, ctx, key) => {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') return text(STORY_LIMITS.memoryText)(v, path, ctx, key);
  return num({ min: -STORY_LIMITS.memoryNumber, max: STORY_LIMITS.memoryNumber })(v, path, ctx, key);
};

const beatView = rec({
  title: text(STORY_LIMITS.name), speaker: oneOf(SPEAKERS), who: text(STORY_LIMITS.name), text: text(STORY_LIMITS.narrative),
  choices: list(rec({
    id: KEY, label: text(STORY_LIMITS.label), hint: text(STORY_LIMITS.hint), cost: num({ min: 0, max: 1e12 }), result: text(STORY_LIMITS.narrative),
  }), { min: 1, max: 4 }),
});

const STORY = rec({
  on: bool,
  rngState: num({ min: 0, max: 2 ** 32 }),
  cooldowns: keyed(DAY, STORY_LIMITS.keys),
  counts: keyed(int(0, 100_000), STORY_LIMITS.keys),
  memory: keyed(memoryValue, STORY_LIMITS.keys),
  arcs: keyed(rec({ step: KEY, due: DAY, started: DAY }), STORY_LIMITS.arcs),
  pending: nullable(rec({ key: KEY, variant: int(0, 100), view: beatView })),
  designText: nullable(rec({ id: KEY, day: DAY, text: text(STORY_LIMITS.narrative) })),
  shown: list(text(16), { max: STORY_LIMITS.shown, keepNewest: true }),
  newsCooldowns: keyed(DAY, STORY_LIMITS.keys),
  history: list(rec({ day: DAY, key: KEY, choice: KEY }), { max: STORY_LIMITS.history, keepNewest: true }),
});

/**
 * The check of a loaded story record, as a field check of the state's shape: every map keyed by
 * table ids and bounded in number, memory holding short texts, finite numbers or yes/no, the
 * journals trimmed to their bounds, the waiting beat complete enough to be shown and answered.
 * Keys the tables no longer carry are harmless: the engine reads only the ids it knows.
 */
export const validateStory: Check = (v, path, ctx, key) => STORY(v, path, ctx, key);
