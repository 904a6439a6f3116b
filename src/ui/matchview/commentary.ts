// The spoken commentary of a replay: short lines for the match's events up to the replay's time
// (kick-off, chances, goals, cards, substitutions, the hero's moments, half-time, the final score),
// and the live region the match screen mounts, which a screen reader reads at the replay's pace.
import type { GoalEvent, MatchEvent, MatchResult } from '../../match/types';
import { element, html } from '../html';
import { TICKS, minTxt, scoreAt } from './timeline';

/** A jump forward of more than this many ticks (a seek, a skip) is summed up, not told event by event. */
export const JUMP_TICKS = 300;
/** Lines kept in the region: a reader reads what is added, the rest is there to be read back. */
const KEEP_LINES = 8;

/** One of the variants, fixed by the event so the same replay always says the same thing. */
function pick(variants: readonly string[], id: number): string {
  return variants[Math.abs(id) % variants.length] ?? variants[0] ?? '';
}

/** The engine's line without its pictograms, for events no template below covers. */
function plain(text: string): string {
  return text.replace(/\p{Extended_Pictographic}|\u200d|\ufe0f/gu, '').replace(/\s+/g, ' ').trim();
}

/** A name caught by `re` from the engine's line, or null when the line reads otherwise. */
function caught(re: RegExp, text: string): string | null {
  const m = re.exec(text)?.[1]?.trim();
  return m !== undefined && m !== '' ? m : null;
}

const teamName = (res: MatchResult, team: number): string | null =>
  team === 0 || team === 1 ? res.teams[team].name : null;

function scoreLine(res: MatchResult, s: readonly [number, number]): string {
  return `${res.teams[0].name} ${String(s[0])}, ${res.teams[1].name} ${String(s[1])}`;
}

function goalLine(res: MatchResult, e: GoalEvent): string {
  const team = teamName(res, e.team) ?? '';
  const assist = e.assist ? (e.assistIsUser ? ' Umpanmu yang membuka jalan!' : ` Assist dari ${e.assist}.`) : '';
  const lead = e.scorerIsUser
    ? pick([`GOL! Kamu, ${e.scorer}, mencetak gol untuk ${team}!`, `Gooool! Tembakanmu masuk, ${e.scorer} membawa ${team} bersorak!`], e.id)
    : pick([
      `GOL! ${e.scorer} membobol gawang untuk ${team}!`,
      `Gol! ${e.scorer} menyelesaikan peluang dengan dingin, ${team} bersorak!`,
      `Masuk! ${e.scorer} mencetak gol untuk ${team}!`,
    ], e.id);
  return `${lead}${assist} Skor ${scoreLine(res, e.score)}.`;
}

/** The hero's name in an engine line reads as "kamu" to him. */
function isHero(res: MatchResult, name: string): boolean {
  return res.hero !== null && res.hero.name === name;
}

function foulLine(res: MatchResult, e: MatchEvent): string | null {
  const m = /Pelanggaran oleh (.+?) \(.+?\) terhadap (.+?)\.( PENALTI!)?/.exec(e.text);
  if (!m?.[1] || !m[2]) return e.hero ? plain(e.text) : null;
  const pen = m[3] ? ' Penalti!' : '';
  if (isHero(res, m[1])) return `${pick([`Kamu melanggar ${m[2]}.`, `Kamu menjatuhkan ${m[2]}, wasit meniup peluit.`], e.id)}${pen}`;
  if (isHero(res, m[2])) return `${pick([`Kamu dilanggar ${m[1]}.`, `${m[1]} menjatuhkanmu, tendangan bebas.`], e.id)}${pen}`;
  return pen ? `Pelanggaran ${m[1]} di kotak penalti. Penalti!` : null;
}

/** The line for one event, or null for events the commentary leaves to the eye (passes, tackles of others). */
export function commentaryLine(res: MatchResult, e: MatchEvent): string | null {
  const t = e.text;
  const team = teamName(res, e.team);
  const you = e.hero;
  switch (e.type) {
    case 'goal': return goalLine(res, e);
    case 'halftime': {
      const s = scoreAt(res, e.tick);
      return pick([`Turun minum. ${scoreLine(res, s)}.`, `Babak pertama selesai, ${scoreLine(res, s)}.`], e.id);
    }
    case 'fulltime': return finalLine(res);
    case 'bigchance':
      return team ? pick([`Peluang emas untuk ${team}!`, `${team} mendapat peluang bagus!`, `Bahaya! ${team} tinggal berhadapan dengan kiper!`], e.id) : plain(t);
    case 'save': {
      const gk = caught(/Penyelamatan oleh (.+?)!/, t) ?? 'kiper';
      return pick([`Diselamatkan ${gk}!`, `${gk} sigap menepis bola!`, `Tembakan itu ditangkap ${gk}.`], e.id);
    }
    case 'yellow': {
      const who = caught(/Kartu kuning untuk (.+?)\./, t);
      if (who !== null && isHero(res, who)) return pick(['Kamu mendapat kartu kuning.', 'Wasit memberimu kartu kuning, hati-hati.'], e.id);
      return who ? pick([`Kartu kuning untuk ${who}.`, `Wasit mengeluarkan kartu kuning, ${who} diperingatkan.`], e.id) : plain(t);
    }
    case 'red': {
      const who = caught(/(?:kedua! )?([^!]+?) diusir/, plain(t));
      if (who !== null && isHero(res, who)) return 'Kartu merah! Kamu diusir keluar lapangan.';
      return who ? pick([`Kartu merah! ${who} harus keluar lapangan.`, `${who} diusir wasit! ${team ?? 'Timnya'} tinggal sepuluh orang.`], e.id) : plain(t);
    }
    case 'sub': {
      const m = /: (.+?) masuk menggantikan (.+?)\.$/.exec(plain(t));
      if (!m?.[1] || !m[2]) return plain(t);
      if (isHero(res, m[1])) return pick([`Kamu masuk menggantikan ${m[2]}. Saatnya beraksi!`, `Giliranmu! Kamu masuk, ${m[2]} keluar.`], e.id);
      if (isHero(res, m[2])) return pick([`Kamu ditarik keluar, ${m[1]} masuk menggantikanmu.`, `Waktumu selesai, ${m[1]} masuk menggantikanmu.`], e.id);
      return pick([`Pergantian ${team ?? ''}: ${m[1]} masuk, ${m[2]} keluar.`, `${m[1]} masuk menggantikan ${m[2]}.`], e.id);
    }
    case 'injury': return plain(t);
    case 'pen': return you ? pick([`Kamu menusuk ke kotak penalti!`, `Kamu membawa bola masuk ke kotak penalti!`], e.id) : null;
    case 'shot': {
      if (!you) return null;
      return t.includes('sundulan') ? pick(['Kamu menyundul bola ke gawang!', 'Sundulanmu mengarah ke gawang!'], e.id)
        : pick(['Kamu melepaskan tembakan!', 'Kamu mencoba menembak!', 'Tembakan darimu!'], e.id);
    }
    case 'shot_off': return you ? pick(['Tembakanmu melebar.', 'Sayang, tembakanmu belum tepat sasaran.'], e.id) : null;
    case 'shot_block': return you ? pick(['Tembakanmu diblok.', 'Tembakanmu membentur pemain belakang.'], e.id) : null;
    case 'tackle': return you ? pick(['Kamu merebut bola!', 'Tekel bersih darimu!'], e.id) : null;
    case 'interception': return you ? pick(['Kamu memotong umpan lawan!', 'Umpan lawan kamu potong!'], e.id) : null;
    case 'through': return you ? pick(['Umpan terobosanmu membelah pertahanan!', 'Kamu mengirim umpan terobosan!'], e.id) : null;
    case 'skill': return you ? plain(t).replace(/^.*? (melewati|gagal)/, 'Kamu $1') : null;
    case 'foul': return foulLine(res, e);
    case 'info': {
      if (/kick-off/i.test(t)) return pick([`Kick-off! ${res.teams[0].name} melawan ${res.teams[1].name}.`, `Pertandingan dimulai, ${res.teams[0].name} lawan ${res.teams[1].name}.`], e.id);
      if (/babak kedua/i.test(t)) return pick(['Babak kedua dimulai.', 'Bola kembali bergulir di babak kedua.'], e.id);
      if (/^penalti/i.test(t)) return plain(t);
      if (e.hero) return plain(t);
      return null;
    }
    case 'pressure': return null;
  }
}

/** The final whistle with the final score. */
export function finalLine(res: MatchResult): string {
  const s = res.score;
  const [a, b] = s;
  const verdict = a === b ? 'Pertandingan berakhir imbang' : `${res.teams[a > b ? 0 : 1].name} menang`;
  return `Peluit panjang! ${verdict}. Skor akhir ${scoreLine(res, s)}.`;
}

/**
 * When an event is told: at its tick, except the restart of the second half, which the engine
 * records at the 45th minute's tick, just before the half-time whistle it follows.
 */
function toldAt(res: MatchResult, e: MatchEvent): number {
  if (e.type !== 'info' || !/babak kedua/i.test(e.text)) return e.tick;
  const half = res.events.find((h) => h.type === 'halftime');
  return half ? Math.max(e.tick, half.tick) : e.tick;
}

/** The lines for the events after tick `from` up to tick `to`, in the order they happen. */
export function commentaryBetween(res: MatchResult, from: number, to: number): string[] {
  const lines: string[] = [];
  const events = res.events.map((e) => ({ e, at: toldAt(res, e) })).sort((a, b) => a.at - b.at || a.e.id - b.e.id);
  for (const { e, at } of events) {
    if (at <= from || at > to) continue;
    const line = commentaryLine(res, e);
    if (line !== null) lines.push(line);
  }
  // a recording without its final whistle still ends with the final score
  if (from < TICKS && to >= TICKS && !res.events.some((e) => e.type === 'fulltime')) lines.push(finalLine(res));
  return lines;
}

/** Where a jump landed: the minute and the score there, or the final score at the end. */
export function jumpLine(res: MatchResult, T: number): string {
  if (T >= TICKS) return finalLine(res);
  const last = [...res.events].reverse().find((e) => e.tick <= T);
  const minute = last ? minTxt(last) : "1'";
  return `Menit ${minute}. Skor ${scoreLine(res, scoreAt(res, T))}.`;
}

export interface Commentary {
  /** The live region, for the screen to mount. */
  el: HTMLElement;
  /** Called on every change of the replay with its time: tells what happened since the last call. */
  follow(T: number): void;
}

/**
 * The live region over a replay. Going back says nothing (nothing new happened); a jump forward
 * says where it landed; playing on tells every event as the replay reaches it.
 */
export function createCommentary(res: MatchResult): Commentary {
  const el = element(html`<div class="mv-commentary sr-only" role="log" aria-live="polite" aria-label="Komentar pertandingan"></div>`);
  let last = 0;
  const say = (lines: readonly string[]): void => {
    for (const line of lines) el.append(element(html`<p>${line}</p>`));
    while (el.childElementCount > KEEP_LINES) el.firstElementChild?.remove();
  };
  return {
    el,
    follow(T) {
      const now = Math.floor(T);
      if (now === last) return;
      if (now < last) {
        last = now;
        return;
      }
      say(now - last > JUMP_TICKS ? [jumpLine(res, now)] : commentaryBetween(res, last, now));
      last = now;
    },
  };
}
