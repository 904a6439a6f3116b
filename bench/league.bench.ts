// The league world's hot paths: squads are regenerated on every screen redraw, a match day builds
// two of them, and every round settles three matches with the quick model.
import { bench, describe } from 'vitest';
import { freshState } from '../test/support';
import { bookResult, clubById, quickResult, standingsTable, startSeason } from '../src/core/league';
import { buildMatchSpec } from '../src/career/match-prep';
import { composeMySquad, lineupStatus, makeSquad } from '../src/career/squad';
import { upcomingSchedule } from '../src/core/calendar';
import { makeRng } from '../src/core/rng';

const state = freshState(20261011);
const matchDay = freshState(20261011);
matchDay.cal.day = 5;

describe('squads and selection', () => {
  bench('makeSquad (16 generated players)', () => {
    makeSquad({ strength: 55.5, squadSeed: 123456 });
  });
  bench('lineupStatus', () => {
    lineupStatus(state);
  });
  bench('composeMySquad', () => {
    composeMySquad(state);
  });
  bench('buildMatchSpec', () => {
    buildMatchSpec(matchDay, 'space');
  });
});

describe('season', () => {
  bench('new career, a season of quick results, the table', () => {
    const s = freshState(7);
    startSeason(s);
    const rng = makeRng(s.rngState);
    for (const round of s.career.rounds) {
      for (const [h, a] of round) {
        const [hg, ag] = quickResult(clubById(s, h)?.strength ?? 0, clubById(s, a)?.strength ?? 0, rng);
        bookResult(s, h, a, hg, ag);
      }
    }
    standingsTable(s);
  });
  bench('upcomingSchedule (7 days)', () => {
    upcomingSchedule(state, 7);
  });
});
