// The progress journal's costs: drawing every chart of the "Grafik" view for a 22-season career,
// and writing the save of a career whose journal (and every other bounded journal) is full.
import { bench, describe } from 'vitest';
import { makeMemoryStorage, makeSaveManager, serialize } from '../src/core/save';
import { newGame } from '../src/core/state';
import { chartsHtml } from '../src/ui/career/charts-view';
import { fillJournals } from '../test/fixtures/journals';
import { longCareer } from '../test/fixtures/progress';

const clock = () => 1_760_000_000_000;

describe('charts of a 22-season career', () => {
  const career = longCareer(newGame({ seed: 20261011, position: 'FW' }), 22);
  bench(`chartsHtml (${String(career.progress.length)} weekly samples, ${String(career.career.history.length + 1)} seasons)`, () => {
    chartsHtml(career);
  });
});

describe('save with the progress journal full', () => {
  const full = fillJournals(newGame({ seed: 20261011 }));
  const saves = makeSaveManager(makeMemoryStorage(), { clock });
  bench(`serialize (${String(Math.round(serialize(full, clock).length / 1024))} KB)`, () => {
    serialize(full, clock);
  });
  bench('save manager save', () => {
    saves.save(full);
  });
});
