// The hall of fame on screen ("Galeri Legenda", opened from the title): every finished career with
// its face, clubs, honours, caps, best season and legacy, each with its career card; and keeping a
// retired career there, in the device's storage under the hall's own key.
import { makeMemoryStorage, type KeyValueStorage } from '../core/save';
import type { GameState } from '../core/state';
import { renderAvatarState } from '../avatar/looks';
import { keepLegend, loadHall, type Legend } from '../story/long/legends';
import { openSheet } from './app';
import { offerCareerCard } from './career-card';
import { toastFail } from './dialog';
import { html, trusted, type Markup } from './html';
import { browserStorage } from './save-service';

let memory: KeyValueStorage | null = null;

/** The device's storage, or one for this session when the page has none. */
function hallStorage(): KeyValueStorage {
  const device = browserStorage();
  if (device) return device;
  memory ??= makeMemoryStorage();
  return memory;
}

/** Keeps a retired career in the hall; nothing for one still running. */
export function recordLegend(g: GameState): void {
  keepLegend(hallStorage(), g);
}

export function storedLegends(): Legend[] {
  return loadHall(hallStorage()).legends;
}

function legendCard(l: Legend, i: number): Markup {
  return html`<section class="card legend" data-legend="${l.id}">
    <div class="legend-head">
      <div class="legend-face" aria-hidden="true">${trusted(renderAvatarState(l.avatar, { bust: true }))}</div>
      <div class="legend-who">
        <h3>${l.name}</h3>
        <p class="note">${l.position} · pensiun usia ${l.age} · ${l.seasons} musim</p>
        <p class="stats"><span class="stat">${l.apps} laga</span><span class="stat">${l.goals} gol</span><span class="stat">${l.assists} assist</span><span class="stat">${l.caps} caps</span></p>
      </div>
    </div>
    <p class="legend-clubs">${l.clubs.map((c) => `${c.name} (${String(c.seasons)} musim)`).join(' · ')}</p>
    ${l.honours.length > 0 && html`<ul class="bullets">${l.honours.map((h) => html`<li>${h}</li>`)}</ul>`}
    ${l.best !== '' && html`<p class="note">Musim terbaik: ${l.best}</p>`}
    ${l.legacy.length > 0 && html`<h4>Warisan</h4><ul class="bullets">${l.legacy.map((x) => html`<li>${x}</li>`)}</ul>`}
    <button type="button" class="btn btn-block" data-legend-card="${i}">Kartu Karier</button>
  </section>`;
}

export function legendsHtml(legends: readonly Legend[]): Markup {
  const newest = [...legends].reverse();
  return html`<div class="legends">
    <h2 class="legends-title">Galeri Legenda</h2>
    ${newest.length === 0
      ? html`<p class="note">Belum ada legenda. Karier yang selesai akan tersimpan di sini, juga setelah kamu mulai karier baru.</p>`
      : newest.map((l, i) => legendCard(l, i))}
    <button type="button" class="btn btn-main btn-block" data-legends="back">Kembali</button>
  </div>`;
}

/** Opens the gallery; `back` runs when it is closed. */
export function showLegends(back: () => void): void {
  const legends = [...storedLegends()].reverse();
  const sheet = openSheet(legendsHtml(storedLegends()), 'sheet--legends');
  sheet.el.addEventListener('click', (e) => {
    const el = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-legends], [data-legend-card]') : null;
    if (!el) return;
    if (el.dataset.legends === 'back') {
      sheet.close();
      back();
      return;
    }
    const legend = legends[Number(el.dataset.legendCard)];
    if (legend) void offerCareerCard(legend).then((ok) => { if (!ok) toastFail('Kartu tidak bisa dibuat di perangkat ini.'); });
  });
  sheet.el.scrollTop = 0;
}
