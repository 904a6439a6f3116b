// The match's way to the game's sounds: whistles, shots, goals and the crowd ambience, all through
// the game's sound module (silent until it lands); tests pass a recording stand-in instead.
import { GameAudio } from '../audio';

export type MatchCue = 'kickoff' | 'halftime' | 'fulltime' | 'injury' | 'foul' | 'shot' | 'save' | 'chance';

export interface MatchSound {
  cue(name: MatchCue): void;
  /** `variant` picks one of the goal sound's pitch and crowd variations. */
  goal(o: { mine: boolean; variant: number }): void;
  ambience(on: boolean): void;
}

export const gameSound: MatchSound = {
  cue(name) { GameAudio.cue(name); },
  goal(o) { GameAudio.goal(o); },
  ambience(on) { GameAudio.ambience(on); },
};
