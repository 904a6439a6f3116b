// Pieces every tab builder shares: the signed number formats, short day names, the generic bar,
// the segmented sub-view switch and the stat pills.
import { DAY_NAMES } from '../../core/config';
import { restateScores } from '../../core/score';
import { clamp, fmtSigned } from '../../core/util';
import { LEVEL_SIGN, barLevel } from '../hud';
import { html, type Markup } from '../html';

/** An attribute change: "+" from 0 up, always two decimals ("+0,38", "-0,12"). */
export function signedDelta(v: number): string {
  return fmtSigned(v, 2);
}

/** A one-decimal change with "+" from 0 up ("+0,4", "-1,2"). */
export function signedOne(v: number): string {
  return fmtSigned(v, 1);
}

/** A whole-number change with "+" from 0 up ("+14", "-16"). */
export function signedInt(v: number): string {
  return fmtSigned(v, 0);
}

/** "Sen", "Sel", …: the first three letters of the day name of a day number. */
export function dayAbbr(day: number): string {
  const i = ((Math.trunc(day) % 7) + 7) % 7;
  return (DAY_NAMES[i] ?? '').slice(0, 3);
}

/** Label, a bar filled to the value (0..100), and the value rounded; red below 30, amber below 55, and the level's sign before the value. */
export function barHtml(label: string, value: number): Markup {
  const v = Number.isFinite(value) ? value : 0;
  const shown = Math.round(v);
  const level = barLevel(v);
  return html`<div class="rbar" title="${label} ${shown}">
    <span class="rbar-label">${label}</span>
    <span class="bar ${level}" aria-hidden="true"><i style="width:${clamp(v, 0, 100)}%"></i></span>
    <b class="rbar-val">${LEVEL_SIGN[level] ? html`<i class="lvl-sign" aria-hidden="true">${LEVEL_SIGN[level]}</i>` : ''}${shown}</b>
  </div>`;
}

/** The segmented switch of a tab's sub-views; `act` carries the chosen index as `i`. */
export function segHtml(act: 'trainSub' | 'lifeSub', labels: readonly string[], current: number, name: string): Markup {
  // more than four labels do not fit one row of a narrow phone: they wrap into two
  return html`<div class="seg${labels.length > 4 ? ' seg--wrap' : ''}" role="group" aria-label="${name}">${labels.map((label, i) => html`
    <button type="button" class="${i === current ? 'on' : ''}" data-act="${act}" data-i="${i}"
      aria-pressed="${i === current ? 'true' : 'false'}">${label}</button>`)}</div>`;
}

export type Tone = 'good' | 'warn' | 'err' | 'dim' | '';

/** A small stat in a card's stat line. */
export function stat(text: string, tone: Tone = ''): Markup {
  return html`<span class="stat${tone ? ` ${tone}` : ''}">${text}</span>`;
}

/** Bulleted note lines, each in its tone. */
export function noteList(lines: readonly { text: string; tone: Tone }[]): Markup | null {
  if (lines.length === 0) return null;
  return html`<ul class="bullets">${lines.map((l) => html`<li class="${l.tone}">${l.text}</li>`)}</ul>`;
}

/** A run of equal diary lines, newest first, folded into its newest entry and a count. */
export interface FoldedLine { day: number; msg: string; count: number }

/** Folds neighbouring diary entries with the same text ("Mengobrol dengan …" four nights running). */
export function foldRepeats(entries: readonly { day: number; msg: string }[]): FoldedLine[] {
  const out: FoldedLine[] = [];
  for (const e of entries) {
    const last = out[out.length - 1];
    if (last && last.msg === e.msg) last.count++;
    else out.push({ day: e.day, msg: e.msg, count: 1 });
  }
  return out;
}

export function diaryText(line: FoldedLine): string {
  const msg = restateScores(line.msg);
  return line.count > 1 ? `${msg} (${String(line.count)}×)` : msg;
}
