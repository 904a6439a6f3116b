// The story layer's record in a career: where its own random stream stands, what it remembers and
// which arcs are under way. The tables and the engine that fill it live in story/.
import { makeRng } from './rng';

/** A value an answer leaves behind for later rules to read. */
export type MemoryValue = string | number | boolean;

/** An arc under way. */
export interface ArcProgress {
  step: string;
  /** First day the step may come. */
  due: number;
  started: number;
}

/** What the story layer keeps in a career (`GameState.story`); every list and map is bounded. */
export interface StoryState {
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
  /** The story beat waiting in the pending-event slot: its key and the variant drawn for it. */
  pending: { key: string; variant: number } | null;
  /** Hashes of texts shown this season, so no text comes word for word twice in a season. */
  shown: string[];
  /** News rule id → first day it may report again. */
  newsCooldowns: Record<string, number>;
  /** Newest answered beats {day, key, choice}, bounded like the event history. */
  history: { day: number; key: string; choice: string }[];
}

/** An empty story for a career of this seed: its stream seeded apart from the career's. */
export function newStoryState(seed: number): StoryState {
  const rng = makeRng((seed ^ 0x7a3c_19e5) >>> 0);
  return {
    rngState: rng.state, cooldowns: {}, counts: {}, memory: {}, arcs: {}, pending: null, shown: [], newsCooldowns: {}, history: [],
  };
}
