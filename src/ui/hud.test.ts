// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { freshState } from '../../test/support';
import { holdHud, hudHtml, releaseHud } from './hud';
import { element, html } from './html';

/** The numbers under the six condition bars, in order. */
function bars(markup: ReturnType<typeof hudHtml>): string[] {
  const el = element(html`<div>${markup}</div>`);
  return Array.from(el.querySelectorAll('.hud-cond-top span')).map((s) => s.textContent);
}

afterEach(() => { releaseHud(); });

describe('the HUD during a replay', () => {
  it('shows the values of before the match while held, and the current ones once released', () => {
    const g = freshState(3);
    g.player.cond.coachTrust = 50;
    holdHud(g);
    g.player.cond.coachTrust = 41;
    g.cal.block = 2;
    expect(bars(hudHtml(g))[5]).toBe('50');
    expect(element(html`<div>${hudHtml(g)}</div>`).querySelectorAll('.hud-block.done')).toHaveLength(0);
    // Another career object (a load in between) is shown as it is, never with the held values.
    expect(bars(hudHtml(structuredClone(g)))[5]).toBe('41');
    releaseHud();
    expect(bars(hudHtml(g))[5]).toBe('41');
  });
});
