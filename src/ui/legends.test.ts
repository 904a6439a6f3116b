// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { makeMemoryStorage, type KeyValueStorage } from '../core/save';
import type { GameState } from '../core/state';
import { retirePlayer } from '../career/retirement';
import { buyAsset } from '../story/long/assets';
import {
  LEGEND_LIMITS, LEGENDS_BACKUP_KEY, LEGENDS_KEY, decodeHall, encodeHall, keepLegend, legendOf, loadHall, storeHall, type Legend,
} from '../story/long/legends';
import { freshState } from '../../test/support';
import { mount } from './html';
import { legendsHtml } from './legends';

function retired(seed: number, name = `Legenda ${String(seed)}`): GameState {
  const g = freshState(seed);
  g.player.name = name;
  g.money = 30_000_000;
  buyAsset(g, 'motor');
  const r = retirePlayer(g, { kind: 'voluntary', confirmed: true });
  if (!r.ok) throw new Error('could not retire');
  return g;
}

describe('the hall of fame', () => {
  it('keeps a retired career once, with its face, numbers and legacy, and nothing of a running one', () => {
    const store = makeMemoryStorage();
    expect(keepLegend(store, freshState(2)).legends).toEqual([]);
    const g = retired(3);
    keepLegend(store, g);
    const hall = keepLegend(store, g);
    expect(hall.legends).toHaveLength(1);
    expect(hall.legends[0]).toMatchObject({ name: 'Legenda 3', age: 18, avatar: g.player.avatar });
    expect(hall.legends[0]?.legacy.join(' ')).toMatch(/Motor pertama/);
    keepLegend(store, retired(4));
    expect(loadHall(store).legends.map((l) => l.name)).toEqual(['Legenda 3', 'Legenda 4']);
  });

  it('names his titles, promotions and best season as the snapshot tells them', () => {
    const g = retired(8);
    const snap = g.retirement.snapshot as unknown as {
      titles: unknown[]; promotions: unknown[]; best: Record<string, unknown>;
    };
    snap.titles = [{ season: 7, club: 'Persada FC', tierName: 'Liga Utama' }, { season: 9, club: 'Persada FC', tierName: 'Liga Utama' },
      { season: 3, club: 'Bintang Muda', tierName: 'Liga Kampung' }];
    snap.promotions = [{ season: 2, from: 'Liga Kampung', to: 'Liga 3' }, { season: 5, from: 'Liga 3', to: 'Liga Utama' }];
    snap.best = { ...snap.best, topScorer: { season: 9, club: 'Persada FC', goals: 21 }, bestRating: { season: 9, club: 'Persada FC', rating: 7.6 }, highestTier: 'Liga Utama' };
    expect(legendOf(g)).toMatchObject({
      honours: ['Juara Liga Utama 2×', 'Juara Liga Kampung', '2× promosi, puncak di Liga Utama'],
      best: 'Musim 9 · 21 gol · rating 7,6 · Persada FC',
    });
  });

  it('keeps the last good hall when a write comes back damaged or is refused', () => {
    const good = makeMemoryStorage();
    keepLegend(good, retired(3));
    const kept = good.get(LEGENDS_KEY) ?? '';
    const torn: KeyValueStorage = { ...good, set: (k, v) => { good.set(k, k === LEGENDS_KEY ? v.slice(0, v.length >> 1) : v); } };
    expect(keepLegend(torn, retired(4)).legends.map((l) => l.name)).toEqual(['Legenda 3']);
    expect(good.get(LEGENDS_BACKUP_KEY)).toBe(kept);
    expect(loadHall(good).legends.map((l) => l.name)).toEqual(['Legenda 3']);
    const full: KeyValueStorage = { ...good, set: () => { throw new Error('quota'); } };
    expect(storeHall(full, { legends: [] })).toBe(false);
    expect(loadHall(good).legends).toHaveLength(1);
  });

  it('refuses a stored value that is huge, foreign or fails its checksum, and bounds what it keeps', () => {
    const legend = legendOf(retired(5)) as Legend;
    const text = encodeHall({ legends: [legend] });
    expect(decodeHall(text)?.legends).toHaveLength(1);
    expect(decodeHall(text.replace('Legenda 5', 'Legenda 6'))).toBeNull();
    expect(decodeHall(`${' '.repeat(LEGEND_LIMITS.bytes)}${text}`)).toBeNull();
    expect(decodeHall('{"v":1,"sum":"0","data":"[]"}')).toBeNull();
    const many = decodeHall(encodeHall({ legends: Array.from({ length: 100 }, (_, i) => ({ ...legend, id: String(i), name: 'x'.repeat(500) })) }));
    expect(many?.legends).toHaveLength(LEGEND_LIMITS.legends);
    expect(many?.legends[0]?.name).toHaveLength(LEGEND_LIMITS.name);
    const odd = decodeHall(encodeHall({ legends: [{ ...legend, caps: -1 }, { ...legend, avatar: { hair: '<script>', skin: 1e9 } as unknown as Legend['avatar'] }] }));
    expect(odd?.legends).toHaveLength(1);
    expect(JSON.stringify(odd?.legends[0]?.avatar)).not.toMatch(/script/);
  });

  it('shows a hostile name as text, never as markup', () => {
    const legend = { ...(legendOf(retired(6)) as Legend), name: '<img src=x onerror=alert(1)>', legacy: ['<b>kaya</b>'] };
    const el = document.createElement('div');
    mount(el, legendsHtml([legend]));
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.querySelector('.legend h3')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.textContent).toContain('<b>kaya</b>');
  });
});
