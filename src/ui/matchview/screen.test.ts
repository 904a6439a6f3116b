// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchResult } from '../../match/types';
import { AUTOPLAY_MS, drawFirstFrame, myTeamOf, openMatchScreen, type MatchScreen } from './screen';
import { testMatch, testSheet } from './test-match';
import { heroMoments } from './moments';
import { runMatch } from '../../match/run';
import { testSpec } from '../../match/test-specs';
import type { MatchViewer } from './viewer';

interface Rig {
  screen: MatchScreen;
  host: HTMLElement;
  mview: { current: MatchViewer | null };
  text(sel: string): string;
  button(label: string): HTMLButtonElement;
}

function open(o: { res?: MatchResult; reducedMotion?: boolean; myTeam?: number } = {}): Rig {
  const host = document.createElement('div');
  document.body.append(host);
  const mview: { current: MatchViewer | null } = { current: null };
  const silent = { cue: () => undefined, goal: () => undefined, ambience: () => undefined };
  const screen = openMatchScreen(o.res ?? testMatch(), {
    openSheet: testSheet(host),
    setMatchView: (v) => { mview.current = v; },
    myTeam: o.myTeam ?? 0,
    reducedMotion: o.reducedMotion ?? false,
    sound: silent,
  });
  return {
    screen, host, mview,
    text: (sel) => host.querySelector(sel)?.textContent.replace(/\s+/g, ' ').trim() ?? '',
    button: (label) => {
      const b = Array.from(host.querySelectorAll('button')).find((x) => x.textContent.trim() === label);
      if (!b) throw new Error(`no button ${label}`);
      return b;
    },
  };
}

function statRow(r: Rig, label: string): string[] {
  const row = Array.from(r.host.querySelectorAll('.mv-stat')).find((x) => x.children[1]?.textContent === label);
  return Array.from(row?.children ?? []).map((c) => c.textContent);
}

function frames(r: Rig, ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    vi.advanceTimersByTime(16);
    r.screen.onFrame(16);
  }
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the match screen', () => {
  it('lays out the heading, the legend, the slider, the controls and the cards', () => {
    const r = open();
    expect(r.text('.mv-title')).toBe('Pertandingan');
    expect(r.text('.mv-sub')).toBe('Garuda vs Rajawali · 11 lawan 11 (titik). Lingkaran kuning “KAMU” = pemainmu.');
    const slider = r.host.querySelector<HTMLInputElement>('input[type="range"]');
    expect([slider?.min, slider?.max, slider?.getAttribute('aria-label')]).toEqual(['1', '5400', 'Posisi waktu pertandingan']);
    expect(Array.from(r.host.querySelectorAll('.mv-controls button')).map((b) => b.textContent)).toEqual(['Main', 'x1', 'x3', 'x6', 'x12']);
    expect(r.text('.mv-teams')).toBe('Garuda 4-3-3 (menyerang) · Rajawali 4-4-2 (bertahan)');
    expect(Array.from(r.host.querySelectorAll('.mv-stat')).map((x) => x.children[1]?.textContent)).toEqual([
      'Tembakan', 'Tepat sasaran', 'Umpan', 'Umpan sukses', 'Penguasaan bola', 'Pelanggaran', 'Kartu kuning', 'Kartu merah', 'Sepak pojok',
    ]);
    expect(statRow(r, 'Penguasaan bola')).toEqual(['50%', 'Penguasaan bola', '50%']);
    expect(r.host.querySelector<HTMLElement>('.mv-goals')?.hidden).toBe(true);
    expect(r.text('.mv-ticker')).toBe("1' · Peluit kick-off! Garuda vs Rajawali");
    expect(r.host.querySelector<HTMLElement>('.mv-kit')?.style.background).toMatch(/c8102e|200, 16, 46/i);
    expect(r.screen.viewer.v.rate).toBe(1);
    expect(r.mview.current).toBe(r.screen.viewer);
  });

  it('an empty event list reads that the kick-off whistle has blown', () => {
    const r = open({ res: { ...testMatch(), events: [] } });
    expect(r.text('.mv-ticker')).toBe('Peluit kick-off dibunyikan.');
  });

  it('starts playing by itself after a moment, but not once the player has touched a control', () => {
    const a = open();
    vi.advanceTimersByTime(AUTOPLAY_MS - 1);
    expect(a.screen.viewer.v.playing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(a.screen.viewer.v.playing).toBe(true);
    expect(a.button('Jeda')).toBeTruthy();

    const b = open();
    b.button('Lewati ke akhir').click();
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(b.screen.viewer.v.T).toBe(5400);
    expect(b.screen.viewer.v.playing).toBe(false);
  });

  it('keeps the evaluation button disabled until the end; skipping enables it, rests the skip button and shows the final score', () => {
    const r = open();
    const evalBtn = r.button('Evaluasi Pertandingan');
    expect(evalBtn.disabled).toBe(true);
    vi.advanceTimersByTime(AUTOPLAY_MS);
    frames(r, 2000);
    expect(evalBtn.disabled).toBe(true);
    r.button('Lewati ke akhir').click();
    expect(evalBtn.disabled).toBe(false);
    expect(r.button('Lewati ke akhir').disabled).toBe(true);
    expect(r.button('Ulang')).toBeTruthy();
    const goals = Array.from(r.host.querySelectorAll('.mv-goal-list button')).map((b) => b.textContent);
    expect(goals.at(-1)).toBe("⚽ 75' · Bima Pratama — Garuda 2-1 Rajawali");
    expect(statRow(r, 'Kartu merah')).toEqual(['0', 'Kartu merah', '1']);
    // Seeking back does not take the way to the evaluation away again.
    const slider = r.host.querySelector<HTMLInputElement>('.mv-slider')!;
    slider.value = '100';
    slider.dispatchEvent(new Event('input'));
    expect(evalBtn.disabled).toBe(false);
    expect(r.button('Lewati ke akhir').disabled).toBe(false);
  });

  it('the slider pauses and shows the new moment at once, except within the same ten ticks', () => {
    const r = open();
    const slider = r.host.querySelector<HTMLInputElement>('.mv-slider')!;
    r.screen.viewer.play();
    slider.value = '905';
    slider.dispatchEvent(new Event('input'));
    expect(r.screen.viewer.v.playing).toBe(false);
    expect(statRow(r, 'Sepak pojok')).toEqual(['1', 'Sepak pojok', '0']);
    expect(statRow(r, 'Umpan')).toEqual(['75', 'Umpan', '60']);
    r.screen.viewer.seek(899);
    expect(statRow(r, 'Sepak pojok')).toEqual(['0', 'Sepak pojok', '0']);
    r.screen.viewer.seek(1201);
    r.screen.viewer.seek(1209);
    expect(r.host.querySelector<HTMLElement>('.mv-goals')?.hidden).toBe(false);
    r.screen.viewer.seek(1199);
    // 1199 is in another ten-tick block than 1209: the goal list empties at once.
    expect(r.host.querySelector<HTMLElement>('.mv-goals')?.hidden).toBe(true);
    r.screen.viewer.seek(1205);
    expect(slider.value).toBe('1205');
    r.screen.viewer.seek(1200);
    // Same block as 1205: the list keeps showing the block's first state.
    expect(r.host.querySelector<HTMLElement>('.mv-goals')?.hidden).toBe(false);
  });

  it('a ticker row seeks there and pauses; a speed button sets the speed and plays', () => {
    const r = open();
    r.screen.viewer.seek(2000);
    const row = Array.from(r.host.querySelectorAll<HTMLButtonElement>('.mv-ticker button')).find((b) => b.textContent.includes('Kartu kuning'));
    r.screen.viewer.play();
    row?.click();
    expect([r.screen.viewer.v.T, r.screen.viewer.v.playing]).toEqual([601, false]);
    r.button('x12').click();
    expect([r.screen.viewer.v.rate, r.screen.viewer.v.playing]).toEqual([3, true]);
    expect(r.button('x12').classList.contains('on')).toBe(true);
    r.button('Jeda').click();
    expect(r.screen.viewer.v.playing).toBe(false);
  });

  it('a goal from the ticker replays from 140 ticks before it and shows the overlay again', () => {
    const r = open();
    r.screen.viewer.seek(1300);
    const goalRow = r.host.querySelector<HTMLButtonElement>('.mv-ticker [data-goal]');
    goalRow?.click();
    expect(r.screen.viewer.v.T).toBe(1060);
    const overlay = r.host.querySelector<HTMLElement>('.mv-goal')!;
    expect(overlay.hidden).toBe(true);
    frames(r, 2500);
    expect(overlay.hidden).toBe(false);
    expect(Array.from(overlay.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      'GOAL!', "20' — GARUDA 10", 'Garuda', 'GARUDA 1 — 0 RAJAWALI', 'Assist: Garuda 8',
    ]);
    expect(overlay.querySelectorAll('.mv-confetti')).toHaveLength(16);
    expect(overlay.classList.contains('mine')).toBe(false);
    // Hidden after the celebration's length (2.4 s at x3) and a 240 ms fade.
    vi.advanceTimersByTime(2400 + 240);
    expect(overlay.hidden).toBe(true);
  });

  it("the hero's goal gets the green frame; reduced motion drops the confetti; a tap hides the overlay", () => {
    const r = open({ reducedMotion: true });
    r.screen.viewer.seek(4490);
    r.screen.viewer.play();
    frames(r, 500);
    const overlay = r.host.querySelector<HTMLElement>('.mv-goal')!;
    expect(overlay.hidden).toBe(false);
    expect(overlay.classList.contains('mine')).toBe(true);
    expect(overlay.querySelectorAll('.mv-confetti')).toHaveLength(0);
    expect(overlay.textContent).toContain('GARUDA 2 — 1 RAJAWALI');
    overlay.click();
    vi.advanceTimersByTime(1);
    expect(overlay.hidden).toBe(true);
    // A hide while nothing is shown does nothing.
    overlay.click();
    expect(overlay.hidden).toBe(true);
  });

  it('the evaluation button stops the replay, clears the viewer slot, closes the sheet and completes', async () => {
    const r = open();
    r.button('Lewati ke akhir').click();
    let completed = false;
    void r.screen.done.then(() => { completed = true; });
    r.button('Evaluasi Pertandingan').click();
    await Promise.resolve();
    expect(completed).toBe(true);
    expect(r.mview.current).toBeNull();
    expect(r.host.querySelector('.mv')).toBeNull();
    vi.advanceTimersByTime(AUTOPLAY_MS);
    expect(r.screen.viewer.v.playing).toBe(false);
  });

  it.each([[true, 0], [false, 1], [undefined, -1], ['ya', -1]])('home flag %s gives my team %i', (flag, team) => {
    expect(myTeamOf(flag)).toBe(team);
  });

  it('team names from the game are text, never markup', () => {
    const res = testMatch();
    const r = open({ res: { ...res, teams: [{ ...res.teams[0], name: '<img src=x onerror=alert(1)>' }, res.teams[1]] } });
    expect(r.host.querySelector('img')).toBeNull();
    expect(r.text('.mv-sub')).toContain('<img src=x onerror=alert(1)> vs Rajawali');
  });

  it('marks and lists only what has happened: the goals and the hero\'s moments grow as the match is played', () => {
    const r = open();
    const marks = (kind: string): number => r.host.querySelectorAll(`.mv-mark--${kind}`).length;
    const moments = (): string[] => Array.from(r.host.querySelectorAll('.mv-moment-list li')).map((li) => li.textContent.trim());
    expect([marks('goal'), marks('hero')]).toEqual([0, 0]);
    expect(moments()).toEqual(['Belum ada momen.']);
    expect(r.text('.mv-caption')).toBe("1' · Peluit kick-off! Garuda vs Rajawali");
    r.screen.viewer.seek(650);
    expect(r.text('.mv-caption')).toBe("10' · Kartu kuning untuk Rajawali 4.");
    // goals at 1200 and 3300, the hero comes on at 3600, the last goal at 4500
    r.screen.viewer.seek(1200);
    expect([marks('goal'), marks('hero')]).toEqual([1, 0]);
    r.screen.viewer.seek(3650);
    expect([marks('goal'), marks('hero')]).toEqual([2, 1]);
    expect(moments()).toEqual(["60' · Masuk ke lapangan"]);
    r.screen.viewer.seek(1);
    expect([marks('goal'), marks('hero'), moments().length]).toEqual([0, 0, 1]);
    r.button('Lewati ke akhir').click();
    expect([marks('goal'), marks('hero')]).toEqual([3, 1]);
    const row = r.host.querySelector<HTMLButtonElement>('.mv-row--moment');
    row?.click();
    expect(r.screen.viewer.v.T).toBe(Number(row?.dataset.seek));
    expect(r.screen.viewer.v.playing).toBe(true);
  });

  it('"Momen berikutnya" visits the goals and the hero\'s moments in time order, then says there is none left', () => {
    const r = open();
    const next = r.host.querySelector<HTMLButtonElement>('.mv-next')!;
    const visited: number[] = [];
    for (let i = 0; i < 4; i++) {
      next.click();
      visited.push(r.screen.viewer.v.T);
    }
    // 80 ticks before each: goal 1200, goal 3300, his entry 3600, goal 4500
    expect(visited).toEqual([1120, 3220, 3520, 4420]);
    expect(next.textContent).toBe('Momen berikutnya ▶');
    next.click();
    expect([next.textContent, r.screen.viewer.v.T]).toEqual(['Tidak ada momen lagi', 4420]);
    r.screen.viewer.seek(3000);
    expect(next.textContent).toBe('Momen berikutnya ▶');
    next.click();
    expect(r.screen.viewer.v.T).toBe(3220);
  });

  it("a shot of the hero's is listed when he takes it and its outcome only once the ball has arrived", () => {
    const res = runMatch(testSpec({ seed: 34, hero: { team: 0, startsOnPitch: true, slot: 10, strength: 80 } }));
    const shot = heroMoments(res).find((m) => (m.kind === 'shot' || m.kind === 'goal') && m.doneTick > m.tick);
    expect(shot, 'the match should give the hero a shot').toBeDefined();
    const m = shot!;
    const r = open({ res });
    const row = (): string => r.host.querySelector(`[data-seek="${String(m.seek)}"]`)?.textContent ?? '';
    r.screen.viewer.seek(m.tick - 10);
    expect(row()).toBe('');
    r.screen.viewer.seek(m.doneTick - 1);
    expect(row()).toBe(`${m.minute} · ${m.before}`);
    expect(row()).not.toContain('→');
    r.screen.viewer.seek(m.doneTick + 10);
    expect(row()).toBe(`${m.minute} · ${m.text}`);
    expect(row()).toContain('→');
  });

  it('with a later step the cards follow the first frame, showing the moment then reached, and not at all once left', () => {
    const steps: (() => void)[] = [];
    const silent = { cue: () => undefined, goal: () => undefined, ambience: () => undefined };
    const openLater = (): { host: HTMLElement; screen: MatchScreen } => {
      const host = document.createElement('div');
      document.body.append(host);
      const screen = openMatchScreen(testMatch(), { openSheet: testSheet(host), sound: silent, myTeam: 0, later: (build) => { steps.push(build); } });
      return { host, screen };
    };
    const a = openLater();
    expect(a.host.querySelector('.mv-canvas')).not.toBeNull();
    expect(a.host.querySelector('.mv-stats, .mv-ticker, .mv-moments')).toBeNull();
    a.screen.viewer.seek(1300);
    steps.shift()?.();
    expect(a.host.querySelectorAll('.mv-goal-list li')).toHaveLength(1);
    expect(a.host.querySelector('.mv-ticker li')?.textContent).toContain('GOOOL! Garuda 10');
    expect(a.host.querySelector<HTMLElement>('.mv-kit')?.style.background).toMatch(/c8102e|200, 16, 46/i);
    expect(a.host.querySelectorAll('.mv-moments')).toHaveLength(1);

    const b = openLater();
    b.host.querySelector<HTMLButtonElement>('[data-mv="skip"]')?.click();
    b.host.querySelector<HTMLButtonElement>('[data-mv="eval"]')?.click();
    steps.shift()?.();
    expect(b.host.querySelector('.mv-stats')).toBeNull();
  });

  it('a first frame drawn ahead is the one the screen shows, not drawn again', () => {
    const res = testMatch();
    const silent = { cue: () => undefined, goal: () => undefined, ambience: () => undefined };
    const prepared = drawFirstFrame(res, { myTeam: 0, sound: silent, reducedMotion: true });
    expect(prepared.viewer.draws).toBe(1);
    const host = document.createElement('div');
    document.body.append(host);
    const screen = openMatchScreen(res, { openSheet: testSheet(host), sound: silent, myTeam: 0, reducedMotion: true, prepared });
    expect(host.querySelectorAll('.mv-canvas')).toHaveLength(1);
    expect(host.querySelector('.mv-canvas')).toBe(prepared.canvas);
    expect(screen.viewer).toBe(prepared.viewer);
    expect(screen.viewer.draws).toBe(1);
    expect(host.querySelector('.mv-ticker li')?.textContent).toContain('Peluit kick-off');
  });

  it('a replay opened at a moment starts there and may be left at once', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const screen = openMatchScreen(testMatch(), { openSheet: testSheet(host), startAt: 3000, leaveLabel: 'Kembali ke evaluasi', sound: { cue: () => undefined, goal: () => undefined, ambience: () => undefined } });
    expect(screen.viewer.v.T).toBe(3000);
    const leave = host.querySelector<HTMLButtonElement>('[data-mv="eval"]');
    expect([leave?.textContent, leave?.disabled]).toEqual(['Kembali ke evaluasi', false]);
  });
});

