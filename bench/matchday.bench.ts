// Tap to replay: the match-day path from the tap on the match to the first replay frame —
// build the MatchSpec, run the engine, apply the result, save the career, create the viewer and
// draw its first frame (on a surface without pixels: the canvas cost is in matchview.bench).
import { bench, describe } from 'vitest';
import { playMatch } from '../src/career/match-result';
import { makeMemoryStorage, makeSaveManager } from '../src/core/save';
import type { GameState } from '../src/core/state';
import type { MatchSound } from '../src/ui/matchview/sound';
import { createMatchViewer } from '../src/ui/matchview/viewer';
import { freshState, jsonCopy } from '../test/support';

const base: GameState = freshState(20261011);
base.cal.day = 5;
const saves = makeSaveManager(makeMemoryStorage(), { clock: () => 0 });
const surface = { width: 0, height: 0, getContext: () => null };
const silent: MatchSound = { cue: () => undefined, goal: () => undefined, ambience: () => undefined };

describe('match day', () => {
  bench('tap → spec, engine, apply, save, first replay frame', () => {
    const state = jsonCopy(base);
    const r = playMatch(state, null);
    if (!r.ok) throw new Error(r.reason);
    if (!saves.save(state)) throw new Error('save failed');
    const viewer = createMatchViewer(surface, r.result, { myTeam: 0, sound: silent });
    viewer.render();
  }, { iterations: 10, time: 0 });
});
