// @vitest-environment happy-dom
// Starting a career: the opening dialogs of a new one, the interrupted screen of a loaded one.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSISTANT_NAME, COACH_NAME, newGame, type GameState } from '../core/state';
import { closeDialog } from './dialog';
import { UI } from './app';
import { startWith } from './title';

/** The resumed screens that opened, with the tab state and the drawn tab they found. */
const opened = vi.hoisted(() => [] as { screen: string; tab: string; careerSub: string; drawn: string | null }[]);

// Stand-ins for the screens a loaded career may resume; each notes what the shell showed when it opened.
// No original is imported here: loading the real modules would load the title screen against them.
vi.mock('./day-flow', () => {
  const record = async (): Promise<void> => { await note('event'); };
  return { doActivity: vi.fn(), doIdle: vi.fn(), endTheDay: vi.fn(), runEvent: record };
});
vi.mock('./season-sheets', () => {
  const record = async (): Promise<void> => { await note('seasonEnd'); };
  return { showEvaluation: vi.fn(), showSeasonEnd: record };
});

async function note(screen: string): Promise<void> {
  const { UI: ui } = await import('./app');
  const view = document.querySelector('#view');
  opened.push({
    screen, tab: ui.tab, careerSub: ui.careerSub,
    drawn: view?.firstElementChild ? view.getAttribute('data-tab') : null,
  });
}

function career(change: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Andi', position: 'DF', seed: 7 });
  change(g);
  return g;
}

beforeAll(async () => {
  localStorage.clear();
  const app = document.createElement('div');
  document.body.append(app);
  const { boot } = await import('./shell');
  boot(app);
});
beforeEach(() => {
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
  opened.length = 0;
  UI.tab = 'life';
  UI.careerSub = 'profile';
});
afterEach(() => {
  closeDialog();
  for (const s of document.querySelectorAll('.sheet')) s.remove();
  vi.restoreAllMocks();
});

describe('a loaded career resumes its interrupted screen after the home tab is drawn', () => {
  it.each([
    ['seasonEnd', (g: GameState) => { g.phase = 'seasonEnd'; }, [{ screen: 'seasonEnd', tab: 'home', careerSub: 'profile', drawn: 'home' }]],
    ['a pending event', (g: GameState) => { g.events.pending = 'coach_extra'; }, [{ screen: 'event', tab: 'home', careerSub: 'profile', drawn: 'home' }]],
    ['nothing interrupted', () => undefined, []],
  ])('%s', async (_label, change, expected) => {
    await startWith(career(change), false);
    expect(opened).toEqual(expected);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('a retired career opens on the career tab\'s retirement view', async () => {
    await startWith(career((g) => { g.phase = 'retired'; }), false);
    expect([UI.tab, UI.careerSub]).toEqual(['career', 'retire']);
    expect(document.querySelector('.nav-btn.on')?.getAttribute('data-tab')).toBe('career');
    expect(opened).toEqual([]);
  });
});

describe('a new career', () => {
  it('introduces the player, then explains how to play, and resumes nothing', async () => {
    const g = career((s) => { s.staffAvatars = undefined as unknown as GameState['staffAvatars']; });
    const started = startWith(g, true);
    expect(UI.tab).toBe('home');
    // while the opening dialogs are up, no action can spend the first day behind them
    expect(UI.busy).toBe(true);
    expect(document.querySelector('.dlg-text')?.textContent.replace(/\u00a0/g, ' '))
      .toBe('Namaku Andi, umur 18, bek di Bintang Muda. Modalku Rp 1,5 juta dan satu tekad: jadi pemain profesional.');
    document.querySelector<HTMLElement>('[role="dialog"]')?.click();
    await vi.waitFor(() => { expect(document.querySelector('.dlg-name')?.textContent).toBe('Cara bermain'); });
    expect(document.querySelector('.dlg-face')).toBeNull();
    expect(document.querySelector('.dlg-text')?.textContent).toBe(
      'Waktu hanya berjalan lewat tindakanmu: tiap hari punya 3 blok (Pagi, Siang, Malam). Latih atribut, jaga stamina, dan main tiap Sabtu. Latihan ada di tab TRAINING, aktivitas kehidupan dan kerja ada di tab LIFE, sedangkan KLUB untuk hubungan tim, staf, medis, dan media klub.',
    );
    document.querySelector<HTMLElement>('[role="dialog"]')?.click();
    await started;
    expect(UI.busy).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(opened).toEqual([]);
    // A career saved without the staff faces gets both permanent ones.
    expect(Object.keys(g.staffAvatars)).toEqual(expect.arrayContaining([COACH_NAME, ASSISTANT_NAME]));
  });
});
