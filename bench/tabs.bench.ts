// @vitest-environment happy-dom
// A whole refresh (HUD and tab rebuilt from the state) of the home, training and life tabs and
// their sub-views, on a career lived for nine weeks through the real day cycle.
import { bench, describe } from 'vitest';
import { newGame } from '../src/core/state';
import { performActivity } from '../src/life/activities';
import { UI, refresh, selectTab, setGame } from '../src/ui/app';
import { boot } from '../src/ui/shell';
import { playDays } from '../test/fixtures/played';

const app = document.createElement('div');
document.body.append(app);
boot(app);
document.querySelector('.sheet--title')?.remove();
const state = playDays(newGame({ name: 'Bagas Harapan', seed: 20261011 }), 63);
setGame(state);
const last = performActivity(structuredClone(state), 'technical');
UI.lastResult = last.ok ? last : null;

const VIEWS = [
  ['home', 'home', 0],
  ['training: sessions', 'training', 0],
  ['training: attributes', 'training', 1],
  ['training: facilities', 'training', 2],
  ['life: money', 'life', 0],
  ['life: relations', 'life', 1],
  ['life: home', 'life', 2],
  ['life: history', 'life', 3],
] as const;

describe('refresh of a mid-career tab', () => {
  for (const [name, tab, sub] of VIEWS) {
    bench(name, () => {
      UI.trainSub = tab === 'training' ? sub : 0;
      UI.lifeSub = tab === 'life' ? sub : 0;
      selectTab(tab);
      refresh();
    });
  }
});
