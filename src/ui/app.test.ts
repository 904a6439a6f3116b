// @vitest-environment happy-dom
// The context on its own, without the shell or any screen: a tab builder handed to it draws the
// view, and the HUD and sheets work on a frame a test builds.
import { expect, it, vi } from 'vitest';
import { newGame, type GameState } from '../core/state';
import { UI, openEarlySheet, openSheet, refresh, registerTabs, setFrame, setGame, setTab, warmTabs } from './app';
import { html } from './html';

it('a screen draws through the context alone: the registered builder fills the view, the HUD shows, a sheet covers the view', () => {
  const part = (tag: string): HTMLElement => document.body.appendChild(document.createElement(tag));
  const frame = { root: document.body, hud: part('header'), view: part('main'), nav: part('nav'), overlay: part('div') };
  setFrame(frame);
  const builder = (tab: string) => (g: GameState) => html`<p>${tab}: ${g.player.name}</p>`;
  registerTabs({ home: builder('home'), training: builder('training'), life: builder('life'), career: builder('career'), club: builder('club') });
  setGame(newGame({ name: 'Budi', seed: 7 }));
  refresh();
  expect(frame.view.textContent).toBe(`${UI.tab}: Budi`);
  expect(frame.hud.hidden).toBe(false);
  setTab('club');
  expect(frame.view.dataset.tab).toBe('club');
  expect(frame.view.textContent).toBe('club: Budi');
  const sheet = openSheet(html`<p>Lembar</p>`);
  expect(frame.overlay.contains(sheet.el)).toBe(true);
  expect(frame.view.hasAttribute('inert')).toBe(true);
  sheet.close();
  expect(frame.view.hasAttribute('inert')).toBe(false);
});

it('a sheet placed early covers nothing and is out of reach until shown; shown, the page under it goes out of reach after the next frame', () => {
  vi.useFakeTimers();
  try {
    const part = (tag: string): HTMLElement => document.body.appendChild(document.createElement(tag));
    const frame = { root: document.body, hud: part('header'), view: part('main'), nav: part('nav'), overlay: part('div') };
    setFrame(frame);
    const early = openEarlySheet(html`<p>Nanti</p>`, 'later');
    expect(frame.overlay.contains(early.el)).toBe(true);
    expect(early.el.hasAttribute('data-early')).toBe(true);
    expect(early.el.hasAttribute('inert')).toBe(true);
    expect(frame.view.hasAttribute('inert')).toBe(false);
    // another page opened and closed meanwhile leaves the early one out of the count
    openSheet(html`<p>Sebentar</p>`).close();
    expect(frame.view.hasAttribute('inert')).toBe(false);
    early.show();
    expect(early.el.hasAttribute('data-early')).toBe(false);
    expect(early.el.hasAttribute('inert')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(frame.view.hasAttribute('inert')).toBe(true);
    expect(frame.nav.hasAttribute('inert')).toBe(true);
    early.close();
    expect(frame.view.hasAttribute('inert')).toBe(false);
  } finally {
    vi.useRealTimers();
  }
});

it('the tabs warmed in idle moments are each built once, on a copy, and the career stays as it was', () => {
  const part = (tag: string): HTMLElement => document.body.appendChild(document.createElement(tag));
  setFrame({ root: document.body, hud: part('header'), view: part('main'), nav: part('nav'), overlay: part('div') });
  const built: string[] = [];
  // a drawing that notes something in the career it is given, as a face drawn the first time does
  const builder = (tab: string) => (g: GameState) => {
    built.push(tab);
    g.staffAvatars[`seen ${tab}`] = g.player.avatar;
    return html`<p>${tab}</p>`;
  };
  registerTabs({ home: builder('home'), training: builder('training'), life: builder('life'), career: builder('career'), club: builder('club') });
  const g = newGame({ name: 'Budi', seed: 7 });
  setGame(g);
  setTab('home');
  built.length = 0;
  const before = JSON.stringify(g);
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => { idle.push(fn); return idle.length; });
  try {
    warmTabs();
    for (let guard = 0; idle.length > 0 && guard < 10; guard++) idle.shift()?.();
  } finally {
    vi.unstubAllGlobals();
  }
  expect(built.sort()).toEqual(['career', 'club', 'life', 'training']);
  expect(JSON.stringify(g)).toBe(before);
});

it('a long tab opened shows its first screenful in the tap and the rest after the frame; a redraw before that frame drops the stale rest', () => {
  const part = (tag: string): HTMLElement => document.body.appendChild(document.createElement(tag));
  const frame = { root: document.body, hud: part('header'), view: part('main'), nav: part('nav'), overlay: part('div') };
  setFrame(frame);
  // fake timers stand in for the display's frames too
  vi.useFakeTimers();
  try {
    let label = 'x';
    // 60 cards of 5 elements: far more than a screenful
    const long = (g: GameState) => html`${Array.from({ length: 60 }, (_, i) => html`<section class="card"><h2>${label}${i}</h2><ul><li>${g.player.name}</li><li>b</li></ul></section>`)}`;
    registerTabs({ home: long, training: long, life: long, career: long, club: long });
    setGame(newGame({ name: 'Budi', seed: 7 }));
    setTab('club');
    const shown = frame.view.children.length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(60);
    expect(frame.view.hasAttribute('data-drawing')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(frame.view.children).toHaveLength(60);
    expect(frame.view.hasAttribute('data-drawing')).toBe(false);
    expect(frame.view.lastElementChild?.textContent).toContain('x59');
    // switched again and redrawn with other content before its frame: only the new drawing is seen
    setTab('home');
    label = 'y';
    refresh();
    expect(frame.view.children.length).toBeLessThan(60);
    vi.advanceTimersByTime(100);
    expect(frame.view.children).toHaveLength(60);
    expect(Array.from(frame.view.children).every((c, i) => c.textContent.startsWith(`y${String(i)}`))).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});
