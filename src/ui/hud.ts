// The HUD's markup: who and where the player is, money, today, the six condition bars, and the
// career-over or injury banner.
import { BLOCKS, TIER_NAMES, WEEKS_PER_SEASON } from '../core/config';
import { dateInfo } from '../core/calendar';
import { playerOverall, type CondKey } from '../core/player';
import type { GameState } from '../core/state';
import { clamp, fmtMoney } from '../core/util';
import { stageOf } from '../career/squad';
import { html, type Markup } from './html';

export type BarLevel = 'low' | 'mid' | 'ok';

/** Red below 30, amber below 55, green otherwise; tested on the unrounded value. */
export function barLevel(value: number): BarLevel {
  if (value < 30) return 'low';
  if (value < 55) return 'mid';
  return 'ok';
}

const HUD_BARS = [
  ['STA', 'Stamina', 'stamina'],
  ['FIT', 'Fitness', 'fitness'],
  ['MOR', 'Moral', 'morale'],
  ['SEH', 'Sehat', 'health'],
  ['TJM', 'Tajam', 'sharpness'],
  ['PCY', 'Percaya pelatih', 'coachTrust'],
] as const satisfies readonly (readonly [string, string, CondKey])[];

function condBar(abbr: string, full: string, value: number): Markup {
  const shown = Math.round(value);
  const fill = clamp(Number.isFinite(value) ? value : 0, 0, 100);
  return html`<div class="hud-cond" title="${full} ${shown}">
    <span class="hud-cond-top"><b>${abbr}</b><span>${shown}</span></span>
    <span class="bar ${barLevel(value)}"><i style="width:${fill}%"></i></span>
  </div>`;
}

/**
 * The HUD as it stood before a match. The match is applied and saved before its
 * replay, but while the replay runs the HUD shows these values, so trust, stamina, money and the
 * day's blocks do not tell the result before the replay does.
 */
let held: { of: GameState; markup: Markup } | null = null;

/** Keeps the HUD as it reads now; its markup is all that is kept, not a copy of the whole career. */
export function holdHud(g: GameState): void {
  // drawn from the career itself, not from an earlier hold of it
  held = null;
  held = { of: g, markup: hudHtml(g) };
}

export function releaseHud(): void {
  held = null;
}

export function hudHtml(current: GameState): Markup {
  if (held?.of === current) return held.markup;
  const g = current;
  const p = g.player;
  const club = g.clubs.find((c) => c.id === g.career.clubId);
  const d = dateInfo(g.cal.day);
  const blocks = BLOCKS.map((name, i) => {
    const state = i < g.cal.block ? ' done' : i === g.cal.block ? ' now' : '';
    return html`<span class="hud-block${state}" title="${name}">${name.charAt(0)}</span>`;
  });
  let banner: Markup | null = null;
  if (g.retirement.retired) {
    banner = html`<div class="hud-banner accent">KARIER SELESAI · pensiun usia ${g.retirement.age ?? p.age}</div>`;
  } else if (p.injury) {
    banner = html`<div class="hud-banner warning">Cedera: ${p.injury.name} · ${p.injury.daysLeft} hari lagi</div>`;
  }
  return html`
    <div class="hud-row hud-row1">
      <div class="hud-who">
        <b class="hud-name">${p.name}</b>
        <span class="tag">${p.position}</span>
        <span class="tag gold">OVR ${Math.round(playerOverall(p))}</span>
      </div>
      <b class="hud-money${g.money < 0 ? ' neg' : ''}">${fmtMoney(g.money)}</b>
    </div>
    <div class="hud-row hud-row2">
      <span class="hud-club" title="${stageOf(g)}">${club?.name ?? '-'} · ${TIER_NAMES[g.career.tier] ?? ''}</span>
      <span class="hud-date">${d.dowName.slice(0, 3)} · P${d.weekOfSeason + 1}/${WEEKS_PER_SEASON}
        <span class="hud-blocks">${blocks}</span></span>
    </div>
    <div class="hud-row hud-conds">${HUD_BARS.map(([abbr, full, key]) => condBar(abbr, full, p.cond[key]))}</div>
    ${banner}`;
}
