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
  ['STA', 'Stamina', 'stamina', 'tenaga hari ini; latihan memakainya, istirahat dan tidur mengisinya.'],
  ['FIT', 'Fitness', 'fitness', 'kebugaran jangka panjang; naik dengan latihan fisik, turun pelan bila malas.'],
  ['MOR', 'Moral', 'morale', 'semangat; kemenangan, nongkrong dan kabar baik menaikkannya.'],
  ['SEH', 'Sehat', 'health', 'kesehatan tubuh; cedera dan makan seadanya menurunkannya.'],
  ['TJM', 'Tajam', 'sharpness', 'ketajaman bertanding; naik dengan bermain, tumpul bila lama absen.'],
  ['PCY', 'Percaya pelatih', 'coachTrust', 'kepercayaan pelatih; menentukan kamu starter, cadangan atau tidak dibawa.'],
] as const satisfies readonly (readonly [string, string, CondKey, string])[];

/** A level said without colour: a sign beside the bar's value, and the word a screen reader reads. */
export const LEVEL_SIGN: Record<BarLevel, string> = { low: '!!', mid: '!', ok: '' };
export const LEVEL_WORD: Record<BarLevel, string> = { low: 'rendah', mid: 'sedang', ok: 'baik' };

/** The legend a tap on the HUD's bars opens: each short label with its name and what moves it. */
export function hudLegendText(): string {
  return `${HUD_BARS.map(([abbr, full, , what]) => `${abbr} · ${full}: ${what}`).join('\n')}
! = sedang (di bawah 55), !! = rendah (di bawah 30).`;
}

/** "Stamina 85 dari 100, baik": the bar as a listener hears it. */
export function condSpoken(full: string, value: number): string {
  return `${full} ${String(Math.round(value))} dari 100, ${LEVEL_WORD[barLevel(value)]}`;
}

function condBar(abbr: string, full: string, value: number): Markup {
  const shown = Math.round(value);
  const fill = clamp(Number.isFinite(value) ? value : 0, 0, 100);
  const level = barLevel(value);
  return html`<span class="hud-cond">
    <span class="hud-cond-top" aria-hidden="true"><b>${abbr}</b>${LEVEL_SIGN[level] ? html`<i class="lvl-sign">${LEVEL_SIGN[level]}</i>` : ''}<span>${shown}</span></span>
    <span class="bar ${level}" aria-hidden="true"><i style="width:${fill}%"></i></span>
    <span class="sr-only">${condSpoken(full, value)}.</span>
  </span>`;
}

/** Whose career and which day, as the save confirmations name it: "Rafi Pratama · Musim 1, Pekan 2, Selasa". */
export function careerStamp(g: GameState): string {
  const d = dateInfo(g.cal.day);
  return `${g.player.name} · Musim ${String(d.season + 1)}, Pekan ${String(d.weekOfSeason + 1)}, ${d.dowName}`;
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
    // a used block reads as ticked off; a struck letter looked like a currency sign
    if (i < g.cal.block) return html`<span class="hud-block done" title="${name} selesai" aria-label="${name} selesai">✓</span>`;
    return html`<span class="hud-block${i === g.cal.block ? ' now' : ''}" title="${name}">${name.charAt(0)}</span>`;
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
    <button type="button" class="hud-row hud-conds" data-hud="legend">
      <span class="sr-only">Kondisi pemain:</span>
      ${HUD_BARS.map(([abbr, full, key]) => condBar(abbr, full, p.cond[key]))}
      <span class="sr-only">Ketuk untuk penjelasan.</span></button>
    ${banner}`;
}
