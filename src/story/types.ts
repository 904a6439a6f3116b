// The story layer's vocabulary: the rules, arcs and news lines its tables are written in, and the
// state it keeps in a career. The tables only describe; story/engine.ts reads them.
import type { Effects, EventSpeaker } from '../life/events-table';
import type { Rng } from '../core/rng';
import type { GameState } from '../core/state';
import type { Facts } from './facts';
import type { MemoryValue } from '../core/story-state';

export type { MemoryValue };

/** The design's speakers plus the people the story layer brings in. */
export type StorySpeaker =
  | EventSpeaker
  | 'friend' // a childhood friend from his hometown
  | 'mentor' // an older player of his squad
  | 'board' // the club's board / management
  | 'rival' // a player competing with him (his squad or a rival club)
  | 'hometown' // people of his home village / town
  | 'journalist' // one reporter who follows his career
  | 'youngster'; // a young player he may take under his wing

/**
 * A memory test: every key must hold the given value; `null` means the key was never set.
 * Written as data so a table check can see who reads each stored answer.
 */
export type MemoryTest = Readonly<Record<string, MemoryValue | null>>;

/** A narrative: called with the facts of the moment; several variants where a text recurs. */
export type StoryText = (f: Facts, s: GameState) => string;

export interface StoryActionOutcome {
  /** Replaces the choice's result text. */
  text?: string;
  /** Booked after the choice's own effects. */
  fx?: Effects;
  /** Further memory written by the action. */
  remember?: Record<string, MemoryValue>;
}

/** A special action; `rng` is the story stream, never the career's shared one. */
export type StoryAction = (s: GameState, f: Facts, rng: Rng) => StoryActionOutcome | undefined;

export interface StoryChoice {
  readonly id: string;
  /** Button text; a price stays inside the label ("Ikut, Rp 45.000"). */
  readonly label: string;
  /** Sub-label under the button: what it changes, in the player's words. */
  readonly hint: string;
  readonly fx?: Effects;
  /** Stored answers and facts: memory keys set when this choice is taken. */
  readonly remember?: Readonly<Record<string, MemoryValue>>;
  /** Outcome narrative; one of the variants is picked on the story stream. */
  readonly result: readonly StoryText[];
  readonly action?: StoryAction;
  /** For an arc step: the id of the step that comes next, or an ending ("end:<name>"). */
  readonly next?: string;
  /** Days before the next step may come (default: the arc's `gap`). */
  readonly after?: number;
}

export type StoryTrigger = 'daily' | 'postmatch';

/** One standalone story event: the story layer's row of an event table. */
export interface StoryRule {
  /** Unique over every table, lower snake case. */
  readonly id: string;
  readonly trigger: StoryTrigger;
  readonly speaker: StorySpeaker;
  /**
   * The name the dialog shows for the person speaking, when not the speaker's usual one (the
   * friend's, the journalist's, the slot rival's, …); empty for the speaker's role name.
   */
  readonly who?: StoryText;
  readonly title: string;
  /** Days until it may fire again after being answered. */
  readonly cooldown: number;
  /** Times it may be answered in one career. */
  readonly max: number;
  readonly weight: number;
  /** Memory the rule needs (data, so the table check knows who reads what). */
  readonly needs?: MemoryTest;
  /** Memory keys its texts or condition read beyond `needs`. */
  readonly reads?: readonly string[];
  readonly when: (f: Facts, s: GameState) => boolean;
  /** At least two variants; the engine picks one on the story stream and avoids repeats in a season. */
  readonly text: readonly StoryText[];
  readonly choices: readonly StoryChoice[];
}

/** One step of an arc: shown as an event; its choices lead to the next step or an ending. */
export interface ArcStep {
  readonly id: string;
  readonly speaker: StorySpeaker;
  /** As a rule's `who`. */
  readonly who?: StoryText;
  readonly title: string;
  readonly trigger?: StoryTrigger;
  readonly needs?: MemoryTest;
  readonly reads?: readonly string[];
  /** Extra condition on top of the arc being at this step and its gap being over. */
  readonly when?: (f: Facts, s: GameState) => boolean;
  readonly text: readonly StoryText[];
  readonly choices: readonly StoryChoice[];
}

/**
 * A story over weeks or seasons. It begins when `when` holds (drawn by `weight`), moves step by
 * step as answers name the next one, and ends at an "end:<name>" (an ending, kept in memory as
 * `arc.<id>` = name) or when `abandon` holds (ending "lapsed").
 */
export interface ArcDef {
  readonly id: string;
  /** For the diary: "Persaingan dengan Raka". */
  readonly title: StoryText;
  readonly weight: number;
  /** Times the arc may run in a career (usually 1). */
  readonly max: number;
  /** Days between one step's answer and the next step, unless a choice says otherwise. */
  readonly gap: number;
  readonly needs?: MemoryTest;
  readonly reads?: readonly string[];
  readonly when: (f: Facts, s: GameState) => boolean;
  /** When it holds at any later night, the arc ends quietly (a move, retirement, …). */
  readonly abandon?: (f: Facts, s: GameState) => boolean;
  /** The first step is the arc's entry. */
  readonly steps: readonly ArcStep[];
  /** Ending name → diary line of that turning point. */
  readonly endings: Readonly<Record<string, StoryText>>;
}

/** A line of the world for the morning report. */
export interface NewsRule {
  readonly id: string;
  readonly weight: number;
  /** Days before the same rule may report again. */
  readonly cooldown: number;
  readonly reads?: readonly string[];
  readonly when: (f: Facts, s: GameState) => boolean;
  readonly lines: readonly StoryText[];
}
