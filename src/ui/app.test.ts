// @vitest-environment happy-dom
// The context on its own, without the shell or any screen: a tab builder handed to it draws the
// view, and the HUD and sheets work on a frame a test builds.
import { expect, it } from 'vitest';
import { newGame, type GameState } from '../core/state';
import { UI, openSheet, refresh, registerTabs, setFrame, setGame, setTab } from './app';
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
