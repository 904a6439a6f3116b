// The match's way to the game's sounds: whistles, shots, goals and the crowd ambience.
// Cues and goals go through the game's sound module; the ambience waits for it (see `ambience`).
import { GameAudio } from '../wiring';

export type MatchCue = 'kickoff' | 'halftime' | 'fulltime' | 'injury' | 'foul' | 'shot' | 'save' | 'chance';

export interface MatchSound {
  cue(name: MatchCue): void;
  /** `variant` picks one of the goal sound's pitch and crowd variations. */
  goal(o: { mine: boolean; variant: number }): void;
  ambience(on: boolean): void;
}

export const gameSound: MatchSound = {
  cue(name) { GameAudio.cue(name); },
  goal({ mine, variant }) { GameAudio.cue(mine ? 'goalMine' : 'goalOpp', variant); },
  // The sound module does not offer the crowd loop yet; call its `ambience(on)` here once it does.
  ambience() { /* silent until the crowd loop exists */ },
};
