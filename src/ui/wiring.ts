// Stand-ins for the pieces of the game the interface calls but that are not in the tree yet.
// Each entry does nothing; when its module lands, callers import the real one and the entry goes.
import type { LegacyLook } from '../core/player';

/** Sound cues named by the screens. */
export type CueName =
  | 'click' | 'tab' | 'select' | 'tap' | 'confirm' | 'deny' | 'dialog' | 'done' | 'attrUp' | 'coin'
  | 'contract' | 'injury' | 'notif' | 'kickoff' | 'halftime' | 'fulltime' | 'foul' | 'shot' | 'save'
  | 'chance' | 'goalMine' | 'goalOpp';

/** Synthesised sound: silent until the sound module exists. */
export const GameAudio = {
  init(): void { /* silent build */ },
  unlock(): void { /* silent build */ },
  cue(_name: CueName, _variant?: number): boolean { return false; },
  fail(): void { /* silent build */ },
};

/** The avatar record; a plain record until the avatar module exists. */
export type AvatarState = Readonly<Record<string, unknown>>;

/** Dialog speaker role → portrait role. Empty until the looks of non-players exist. */
export const SPEAKER_ROLE: Readonly<Partial<Record<string, string>>> = {};

/** The dressed face of a speaking person, or nothing when no face can be made. */
export function npcAvatar(_role: string, _name: string): AvatarState | undefined { return undefined; }

/** A teammate's face, derived from his name. */
export function teammateAvatar(_name: string): AvatarState | undefined { return undefined; }

export interface RenderOptions { bust?: boolean; number?: number; kit?: { color: string; color2: string } | null }

/** SVG text of an avatar; empty while no renderer exists. */
export function renderAvatarState(_avatar: AvatarState, _options: RenderOptions = {}): string { return ''; }

/** The 64×64 pixel bust that stands in when no avatar picture can be drawn. */
export function portrait(_role: string, _look: LegacyLook, _mood: Mood): CanvasImageSource | undefined { return undefined; }

export type Mood = 'neutral' | 'happy' | 'worry' | 'angry';
