// @vitest-environment happy-dom
// Interface costs: a whole refresh (HUD and tab rebuilt from the state) for each tab, on a state
// whose journals are full, the HUD markup alone, and opening and closing a dialog.
import { bench, describe } from 'vitest';
import { newGame } from '../src/core/state';
import { closeDialog, say } from '../src/ui/dialog';
import { hudHtml } from '../src/ui/hud';
import { NAV_KEYS } from '../src/ui/nav';
import { refresh, selectTab, setGame } from '../src/ui/app';
import { boot } from '../src/ui/shell';
import { fillJournals } from '../test/fixtures/journals';

const app = document.createElement('div');
document.body.append(app);
boot(app);
const state = fillJournals(newGame({ seed: 20261011 }));
setGame(state);

describe('refresh', () => {
  for (const key of NAV_KEYS) {
    bench(`refresh on the ${key} tab`, () => {
      selectTab(key);
      refresh();
    });
  }
  bench('hudHtml', () => {
    hudHtml(state);
  });
});

describe('dialog', () => {
  bench('open and close a dialog with three answers', () => {
    void say({ role: 'none', name: 'Pilih', text: 'Teks pendek', choices: [{ id: 'a', label: 'A' }, { id: 'b', label: 'B' }, { id: 'c', label: 'C', sub: 'catatan' }] });
    closeDialog();
  });
});
