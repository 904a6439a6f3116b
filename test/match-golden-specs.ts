// The fixed specs whose recordings are pinned as golden, shared by the golden test and the engine
// version's test.
import { testSpec } from '../src/match/test-specs';
import type { MatchSpec } from '../src/match/types';

export const GOLDEN_SPECS: Record<string, MatchSpec> = {
  'equal clubs, no hero': testSpec({ seed: 20261011 }),
  'bench hero with a planned entry and the space focus': testSpec({
    seed: 424242, hero: { team: 0, startsOnPitch: false, subMinute: 55, focus: 'space', pos: 'FW' },
  }),
  'strength gap, away hero starting unfit': testSpec({
    seed: 7, home: { strength: 78, mentality: 0.35 }, away: { strength: 50, mentality: -0.35 },
    hero: { team: 1, startsOnPitch: true, slot: 6, focus: 'unfit', stamina: 50, fitness: 40 },
  }),
};

