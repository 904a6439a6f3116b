// A small hand-made recorded match for the viewer's and the match screen's tests: known events at
// known ticks over a recording of drifting dots, shaped exactly like the engine's MatchResult.
import { element, html, mount, type Markup } from '../html';
import { FRAME_STRIDE, FRAME_TICKS } from '../../match/types';
import type { GoalEvent, MatchEvent, MatchResult, MinuteSnapshot, OtherEvent } from '../../match/types';

export interface TestMatchOptions {
  /** Hero on team 0, recording slot 9: a starter, or a substitute who comes on at tick 3600. */
  heroStarts?: boolean;
  /** Tick at which the hero is substituted off (none by default). */
  heroOffAt?: number;
}

type EventDraft =
  | (Partial<OtherEvent> & Pick<OtherEvent, 'type' | 'tick' | 'text'>)
  | (Partial<GoalEvent> & Pick<GoalEvent, 'type' | 'tick' | 'text' | 'scorer' | 'score' | 'scorerSlot'>);

/** Match clock of a recording frame: the second half restarts from 45 after the half-time frame. */
function frameClock(tick: number): number {
  return tick <= 2701 ? tick / 60 : 45 + (tick - 2701) / 60;
}

function mapped(id: number, d: EventDraft): MatchEvent {
  // The engine maps an event's clock to tick round(clock × 60).
  const clock = d.tick / 60;
  const min = Math.min(90, Math.max(1, Math.floor(clock)));
  const base = {
    id, clock, min, clockText: String(Math.floor(clock)), team: -1, mine: false, hero: false, hl: true, log: true,
  };
  if (d.type === 'goal') {
    return { assist: null, scorerIsUser: false, assistIsUser: false, ...base, ...d };
  }
  return { ...base, ...d };
}

/**
 * Garuda (home, red) against Rajawali (away, blue), final score 2-1:
 * goals at ticks 1200 (home), 3300 (away) and 4500 (home); the hero is Garuda's slot 9.
 */
export function testMatch(o: TestMatchOptions = {}): MatchResult {
  const heroStarts = o.heroStarts ?? false;
  const drafts: EventDraft[] = [
    { type: 'info', tick: 1, clockText: '0', text: 'Peluit kick-off! Garuda vs Rajawali', hl: false },
    { type: 'shot', tick: 300, team: 0, text: 'Garuda 10 melepaskan tembakan dari 18 m!' },
    { type: 'save', tick: 301, team: 1, text: 'Penyelamatan kiper Rajawali!' },
    { type: 'skill', tick: 450, team: 1, text: 'Rajawali 7 melewati lawan.', log: false, hl: false },
    { type: 'foul', tick: 600, team: 1, text: 'Pelanggaran oleh Rajawali 4.' },
    { type: 'yellow', tick: 601, team: 1, text: 'Kartu kuning untuk Rajawali 4.' },
    { type: 'info', tick: 900, team: 0, text: 'Tendangan sudut untuk Garuda.', hl: false },
    {
      type: 'goal', tick: 1200, team: 0, text: 'GOOOL! Garuda 10 mencetak gol! 1-0',
      scorer: 'Garuda 10', assist: 'Garuda 8', score: [1, 0], scorerSlot: 9,
    },
    { type: 'bigchance', tick: 1800, team: 1, text: 'Peluang emas untuk Rajawali!' },
    { type: 'halftime', tick: 2701, clockText: '45+0', text: '⏸ Turun minum. Skor 1-0.' },
    { type: 'info', tick: 2700, clockText: '45', text: 'Babak kedua dimulai.', hl: false },
    { type: 'pressure', tick: 3000, team: 1, text: 'Rajawali terus menekan.' },
    {
      type: 'goal', tick: 3300, team: 1, text: 'GOOOL! Rajawali 9 mencetak gol! 1-1',
      scorer: 'Rajawali 9', score: [1, 1], scorerSlot: 11 + 8,
    },
    ...(heroStarts ? [] : [{ type: 'sub' as const, tick: 3600, team: 0, mine: true, hero: true, text: 'Bima Pratama masuk menggantikan Garuda 10.' }]),
    { type: 'red', tick: 4000, team: 1, text: 'Kartu merah! Rajawali 5 diusir.' },
    {
      type: 'goal', tick: 4500, team: 0, text: 'GOOOL! Bima Pratama mencetak gol! 2-1', mine: true, hero: true,
      scorer: 'Bima Pratama', scorerIsUser: true, score: [2, 1], scorerSlot: 9,
    },
    ...(o.heroOffAt !== undefined ? [{ type: 'sub' as const, tick: o.heroOffAt, team: 0, mine: true, hero: true, text: 'Bima Pratama keluar.' }] : []),
    { type: 'fulltime', tick: 5400, clockText: '90+0', text: '🏁 Peluit panjang! Skor akhir 2-1.' },
  ];
  const events = drafts.map((d, i) => mapped(i, d));

  const frames = new Float32Array(FRAME_TICKS * FRAME_STRIDE);
  const clk = new Float32Array(FRAME_TICKS);
  const hfa = new Uint8Array(FRAME_TICKS);
  const possTeam = new Uint8Array(FRAME_TICKS);
  for (let i = 0; i < FRAME_TICKS; i++) {
    const tick = i + 1;
    const k = i * FRAME_STRIDE;
    const sway = Math.sin(i / 40) * 3;
    frames[k] = 52.5 + Math.sin(i / 90) * 30;
    frames[k + 1] = 34 + Math.cos(i / 70) * 20;
    frames[k + 2] = Math.floor(i / 200) % 3 === 0 ? -1 : (Math.floor(i / 200) % 22);
    for (let team = 0; team < 2; team++) {
      for (let slot = 0; slot < 11; slot++) {
        const at = k + 3 + (team * 11 + slot) * 2;
        // Rajawali's slot 5 is sent off at tick 4000 and nobody replaces him.
        if (team === 1 && slot === 5 && tick >= 4000) {
          frames[at] = -100;
          frames[at + 1] = -100;
          continue;
        }
        const depth = slot === 0 ? 4 : 12 + ((slot - 1) % 4) * 10;
        frames[at] = team === 0 ? depth + sway : 105 - depth - sway;
        frames[at + 1] = slot === 0 ? 34 : 6 + ((slot * 7) % 11) * 5.6;
      }
    }
    clk[i] = frameClock(tick);
    hfa[i] = tick <= 2701 ? 1 : 2;
    possTeam[i] = Math.floor(i / 300) % 2;
  }

  const tl: MinuteSnapshot[] = [];
  for (let m = 1; m <= 90; m++) {
    tl.push({
      s: [0, 0], sot: [0, 0], pa: [m * 5, m * 4], po: [m * 4, m * 3], fo: [0, 0], yc: [0, 0], rc: [0, 0], co: [0, 0],
      pos: [50 + (m % 7), 50 - (m % 7)], score: [0, 0],
    });
  }

  return {
    score: [2, 1],
    mom: { name: 'Bima Pratama', team: 0, rating: 8.1, isUser: true },
    teams: [
      { name: 'Garuda', color: '#c8102e', color2: '#f7f2d5' },
      { name: 'Rajawali', color: '#2867d8', color2: '#f7f2d5' },
    ],
    events,
    frames, stride: FRAME_STRIDE, ticks: FRAME_TICKS, clk, hfa, possTeam, tl,
    summary: {
      shots: [2, 1], sot: [2, 1], passes: [450, 360], possession: [53, 47], fouls: [0, 1],
      passOk: [360, 270], yellow: [0, 1], red: [0, 1], corners: [1, 0],
    },
    hero: {
      focus: null, name: 'Bima Pratama', team: 0, rating: 8.1, minutes: heroStarts ? 90 : 30, played: true,
      started: heroStarts, injured: false, stamEnd: 60, stats: { goals: 1, assists: 0 },
    },
    heroSlot: 9,
    heroTeam: 0,
    formations: ['4-3-3', '4-4-2'],
    mentality: ['attack', 'defend'],
  };
}

/** A stand-in for the context's sheet opener: a plain page section appended to `host`. */
export function testSheet(host: HTMLElement): (content: Markup, className?: string) => { el: HTMLElement; close(): void } {
  return (content, className = '') => {
    const el = element(html`<section class="sheet ${className}"><div class="sheet-col"></div></section>`);
    const col = el.querySelector('.sheet-col');
    if (col) mount(col, content);
    host.append(el);
    return { el, close: () => { el.remove(); } };
  };
}
