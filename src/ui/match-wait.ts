// The path from the pre-match answer to the replay, on the page's side: the short waiting state
// while the engine plays the match (the page shielded from taps, then covered with a line that
// shows only when the match is not back at once), and a throw-away replay screen at idle time, so
// the first real one does not meet cold markup and drawing code.
import type { MatchResult } from '../match/types';
import { html, mount } from './html';
import { openMatchScreen } from './matchview/screen';
import { openSheet, type SheetHandle } from './app';
import { warmUpHeld, whenIdle } from './match-runner';
import './styles/match-wait.css';

export const MATCH_WAIT_TEXT = 'Pertandingan dimulai…';

/** Covers the page until the returned handle is closed. */
export function showMatchWait(): SheetHandle {
  return openSheet(html`<p class="match-wait-card" role="status">${MATCH_WAIT_TEXT}</p>`, 'match-wait');
}

/** What a tap sets off; each is stopped on its way down while the shield is up. */
const TAP_EVENTS = ['click', 'dblclick', 'auxclick', 'contextmenu'] as const;

/**
 * Keeps every tap from reaching a control (the answered dialog's, the page's, the navigation's)
 * without changing anything on screen, so the frames until the match's own page is ready have
 * nothing to draw; the returned call lifts it.
 */
export function shieldTaps(): () => void {
  const stop = (e: Event): void => {
    e.stopPropagation();
    e.preventDefault();
  };
  for (const type of TAP_EVENTS) document.addEventListener(type, stop, true);
  return () => {
    for (const type of TAP_EVENTS) document.removeEventListener(type, stop, true);
  };
}

/** A one-frame recording: the ball on the centre spot, both elevens in two lines. */
function stillMatch(): MatchResult {
  const frames = new Float32Array(47).fill(-100);
  frames.set([52.5, 34, -1]);
  for (let k = 0; k < 22; k++) frames.set([k < 11 ? 20 + (k % 4) * 8 : 85 - (k % 4) * 8, 6 + (k % 11) * 5.6], 3 + k * 2);
  const pair = (): [number, number] => [0, 0];
  return {
    score: [0, 0], mom: null,
    teams: [{ name: 'Garuda', color: '#c8102e', color2: '#f7f2d5' }, { name: 'Rajawali', color: '#2867d8', color2: '#f7f2d5' }],
    events: [], frames, stride: 47, ticks: 1,
    clk: new Float32Array(1), hfa: Uint8Array.of(1), possTeam: new Uint8Array(1),
    tl: Array.from({ length: 90 }, () => ({
      s: pair(), sot: pair(), pa: pair(), po: pair(), fo: pair(), yc: pair(), rc: pair(), co: pair(), pos: [50, 50], score: pair(),
    })),
    summary: { shots: pair(), sot: pair(), passes: pair(), possession: [50, 50], fouls: pair(), passOk: pair(), yellow: pair(), red: pair(), corners: pair() },
    hero: null, heroSlot: -1, heroTeam: -1, formations: ['4-3-3', '4-4-2'], mentality: ['balanced', 'balanced'],
  };
}

/** A warm-up that found the player on the way to a match looks again this much later. */
const WARM_AGAIN_MS = 5000;

const silent = { cue: () => undefined, goal: () => undefined, ambience: () => undefined };

/**
 * Opens the match screen on a page nobody sees, with a one-frame match: its markup, its first
 * report and its first drawing; then, at the next idle moments, its cards, and leaves it as the
 * evaluation button would. Each piece is short, so a tap meanwhile waits little; while the player
 * is on the way to a match it waits until the match day is over.
 */
export function warmReplayDrawing(): void {
  if (warmUpHeld()) {
    whenIdle(warmReplayDrawing, WARM_AGAIN_MS);
    return;
  }
  try {
    const host = document.createElement('div');
    const screen = openMatchScreen(stillMatch(), {
      openSheet: (content) => {
        mount(host, content);
        return { el: host, close: () => undefined };
      },
      myTeam: 0, reducedMotion: true, sound: silent, autoplayMs: 60_000,
      later: (build) => {
        whenIdle(() => {
          try {
            build();
            screen.viewer.finish();
          } catch {
            // as above
          }
          whenIdle(() => { host.querySelector<HTMLButtonElement>('[data-mv="eval"]')?.click(); }, 0);
        }, 0);
      },
    });
  } catch {
    // a warm-up that cannot draw only leaves the first replay as it was
  }
}
