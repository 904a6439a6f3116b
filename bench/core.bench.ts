// Core costs: a new career, writing and reading its save, and a save through the save manager,
// for a new career and for the largest state the bounded journals allow.
import { bench, describe } from 'vitest';
import { deserialize, makeMemoryStorage, makeSaveManager, serialize } from '../src/core/save';
import { newGame } from '../src/core/state';
import { fillJournals } from '../test/fixtures/journals';
import { simulateCareer } from '../scripts/sim';

const clock = () => 1_760_000_000_000;

const cases = [
  ['new career', () => newGame({ seed: 20261011 })],
  ['every journal full', () => fillJournals(newGame({ seed: 20261011 }))],
] as const;

for (const [label, make] of cases) {
  describe(label, () => {
    const state = make();
    const text = serialize(state, clock);
    const saves = makeSaveManager(makeMemoryStorage(), { clock });

    bench(label === 'new career' ? 'newGame' : 'newGame + fill journals', () => {
      make();
    });
    bench('serialize', () => {
      serialize(state, clock);
    });
    bench('deserialize', () => {
      deserialize(text);
    });
    bench('save manager save', () => {
      saves.save(state);
    });
  });
}

// A career eight seasons in, as played and with every journal full (the largest state the bounded
// journals allow), saved the way the game saves it: the older of the two slots written, read back
// and decoded, on a store holding both slots.
const played = simulateCareer(11, 8);
const late = [
  ['late career as played', played],
  ['late career, every journal full', fillJournals(JSON.parse(JSON.stringify(played)) as typeof played)],
] as const;
for (const [label, state] of late) {
  describe(label, () => {
    const saves = makeSaveManager(makeMemoryStorage(), { clock });
    saves.save(state);
    saves.save(state);

    bench('save (older slot written, read back, decoded)', () => {
      saves.write(state);
    });
    bench('load (newest slot that decodes)', () => {
      saves.loadSlots();
    });
  });
}
