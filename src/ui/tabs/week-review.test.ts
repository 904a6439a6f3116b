// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { candidate } from '../../../test/national-fixtures';
import { freshState } from '../../../test/support';
import { playDays } from '../../../test/fixtures/played';
import { ALL_ATTRS, ATTR_LABELS } from '../../core/config';
import { recordWeek, sampleAttr as at, type ProgressSample } from '../../core/progress';
import { fmtMoney, fmtNum, round1, round2 } from '../../core/util';
import { mount } from '../html';
import { endDay } from '../../game/day';
import { homeHtml } from './home';
import { signedDelta, signedOne } from './widgets';

function review(g: ReturnType<typeof freshState>): HTMLElement | null {
  const el = document.createElement('div');
  mount(el, homeHtml(g));
  return el.querySelector<HTMLElement>('section.week-review');
}

const text = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('"Minggu lalu" on the home tab', () => {
  // three weeks lived: Monday of the fourth week
  const g = playDays(freshState(31, { position: 'FW' }), 21);
  const [prev, last] = g.progress.slice(-2) as [ProgressSample, ProgressSample];

  it('appears on the Monday after the journal\'s newest Sunday', () => {
    expect(g.cal.day).toBe(21);
    expect(last.day).toBe(20);
    expect(text(review(g)?.querySelector('h3'))).toBe('Minggu lalu');
    expect(text(review(g)?.querySelector('.note'))).toBe('Pekan 3, musim 1');
  });

  it('shows exactly what the last two samples differ by', () => {
    const card = review(g);
    expect(text(card?.querySelector('.wr-ovr'))).toBe(`OVR ${fmtNum(last.ovr, 1)} ${signedOne(last.ovr - prev.ovr)}`);
    const moved = ALL_ATTRS.filter((k) => round2(at(last, k) - at(prev, k)) !== 0);
    expect(moved.length).toBeGreaterThan(0);
    const chips = Array.from(card?.querySelectorAll<HTMLElement>('.wr-attrs .gain') ?? []);
    expect(chips.map((c) => c.dataset.attr).sort()).toEqual([...moved].sort());
    for (const c of chips) {
      const k = c.dataset.attr as (typeof ALL_ATTRS)[number];
      expect(text(c)).toBe(`${ATTR_LABELS[k]} ${signedDelta(at(last, k) - at(prev, k))}`);
    }
    const money = Array.from(card?.querySelectorAll('.wr-money .kv b') ?? []).map(text);
    const wealth = last.money + last.savings - prev.money - prev.savings;
    expect(money).toEqual([fmtMoney(last.inc), fmtMoney(last.exp), wealth > 0 ? `+${fmtMoney(wealth)}` : fmtMoney(wealth)]);
    const standing = Object.fromEntries(Array.from(card?.querySelectorAll<HTMLElement>('.wr-standing li') ?? [])
      .map((li) => [li.dataset.key, text(li.querySelector('b'))]));
    const expected: Record<string, string> = {};
    const pairs = [['trust', last.trust, prev.trust], ['rep', last.rep, prev.rep],
      ...(['team', 'agent', 'sponsor', 'media', 'fans'] as const).map((k) => [k, last.rel[k], prev.rel[k]] as const)] as const;
    for (const [key, a, b] of pairs) if (round1(a - b) !== 0) expected[key] = signedOne(a - b);
    expect(standing).toEqual(expected);
    const m = last.match;
    expect(text(card?.querySelector('.wr-match'))).toBe(m
      ? `Laga liga: rating ${fmtNum(m.rating, 1)} · ${String(m.goals)} gol · ${String(m.assists)} assist · ${String(m.minutes)} menit.`
      : 'Tidak bermain di laga liga pekan ini.');
  });

  it('on a call-up Monday, and after the signing moves trust, each "kini" is the value the career holds now', () => {
    const s = candidate();
    s.cal.day = 13;
    recordWeek(s);
    Object.assign(s.relations, { media: s.relations.media + 2, fans: s.relations.fans + 3 });
    s.player.reputation += 1;
    s.player.cond.coachTrust += 2;
    s.cal.day = 20;
    const night = endDay(s);
    expect(night.ok && night.natCall).toBe('s0w0');
    const now = (): Record<string, string> => Object.fromEntries(Array.from(review(s)?.querySelectorAll<HTMLElement>('.wr-standing li') ?? [])
      .map((li) => [li.dataset.key ?? '', text(li.querySelector('small'))] as const));
    const kini = (v: number): string => `(kini ${fmtNum(v, 1)})`;
    expect(now()).toMatchObject({
      rep: kini(s.player.reputation), media: kini(s.relations.media), fans: kini(s.relations.fans), trust: kini(s.player.cond.coachTrust),
    });
    s.player.cond.coachTrust = 80;
    expect(now().trust).toBe('(kini 80,0)');
  });

  it('the first week on record shows its figures without changes', () => {
    const first = playDays(freshState(31, { position: 'FW' }), 7);
    const card = review(first);
    expect(text(card?.querySelector('.wr-ovr'))).toBe(`OVR ${fmtNum(first.progress[0]?.ovr ?? 0, 1)}`);
    expect(text(card)).toContain('Pekan pertama yang tercatat');
    expect(card?.querySelectorAll('.wr-money .kv')).toHaveLength(2);
  });

  it.each([
    ['Tuesday', (s: typeof g) => { s.cal.day += 1; }],
    ['a Monday whose Sunday is missing from the journal', (s: typeof g) => { s.progress.pop(); }],
    ['a retired career', (s: typeof g) => { s.retirement.retired = true; }],
  ])('is absent on %s', (_case, change) => {
    const s = playDays(freshState(31, { position: 'FW' }), 14);
    change(s);
    expect(review(s)).toBeNull();
  });
});
