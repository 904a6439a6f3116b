import { describe, expect, it } from 'vitest';
import type { GoalEvent, MatchResult } from '../../match/types';
import { framePos } from '../../match/run';
import type { MatchSound } from './sound';
import { testMatch } from './test-match';
import { createMatchViewer, type MatchViewer } from './viewer';

/** A surface without a 2D context: the viewer runs its playback and redraw gate but paints nothing. */
function blankSurface(): { width: number; height: number; getContext: () => null } {
  return { width: 0, height: 0, getContext: () => null };
}

interface Rig {
  viewer: MatchViewer;
  sounds: string[];
  goalsShown: number[];
  clock: { t: number };
}

function rig(o: { res?: MatchResult; myTeam?: number; reducedMotion?: boolean } = {}): Rig {
  const sounds: string[] = [];
  const goalsShown: number[] = [];
  const clock = { t: 1000 };
  const sound: MatchSound = {
    cue: (name) => { sounds.push(name); },
    goal: ({ mine, variant }) => { sounds.push(`goal:${mine ? 'mine' : 'opp'}:${String(variant)}`); },
    ambience: (on) => { sounds.push(on ? 'amb+' : 'amb-'); },
  };
  const viewer = createMatchViewer(blankSurface(), o.res ?? testMatch(), {
    myTeam: o.myTeam ?? 0, reducedMotion: o.reducedMotion ?? false, sound, now: () => clock.t,
  });
  viewer.v.onGoal = (g: GoalEvent) => { goalsShown.push(g.id); };
  return { viewer, sounds, goalsShown, clock };
}

/** Advances like the shell's frame loop: 16 ms frames, real clock moving along. */
function run(r: Rig, ms: number, frame = 16): void {
  for (let t = 0; t < ms; t += frame) {
    r.clock.t += frame;
    r.viewer.update(frame);
    r.viewer.render();
  }
}

const GOAL_IDS = testMatch().events.filter((e) => e.type === 'goal').map((e) => e.id);

describe('playback', () => {
  it('advances by the speed in ticks per real second and stops at the end', () => {
    const r = rig();
    r.viewer.update(1000);
    expect(r.viewer.v.T).toBe(1);
    r.viewer.play();
    r.viewer.update(1000);
    expect(r.viewer.v.T).toBe(61);
    r.viewer.setRate(0);
    r.viewer.update(500);
    expect(r.viewer.v.T).toBe(71);
  });

  it('at x12 reaches the end, celebrates every goal once and blows the final whistle', () => {
    const r = rig();
    r.viewer.setRate(3);
    r.viewer.play();
    run(r, 24_000, 64);
    expect(r.viewer.v.T).toBe(5400);
    expect(r.viewer.v.playing).toBe(false);
    expect(r.goalsShown).toEqual(GOAL_IDS);
    expect(r.sounds.filter((s) => s === 'fulltime')).toHaveLength(1);
    expect(r.sounds.at(-1)).toBe('amb-');
  });

  it('playing from the end restarts at the first tick; the kick-off whistle sounds only the first time', () => {
    const r = rig();
    r.viewer.play();
    expect(r.sounds).toEqual(['kickoff', 'amb+']);
    r.viewer.finish();
    r.viewer.play();
    expect(r.viewer.v.T).toBe(1);
    expect(r.viewer.v.playing).toBe(true);
    expect(r.sounds.filter((s) => s === 'kickoff')).toHaveLength(1);
    r.viewer.setRate(3);
    run(r, 24_000, 64);
    // After the restart the goals are celebrated again, without their sound.
    expect(r.goalsShown).toEqual(GOAL_IDS);
    expect(r.sounds.filter((s) => s.startsWith('goal:'))).toHaveLength(3);
  });

  it('no kick-off whistle when playback first starts later in the match', () => {
    const r = rig();
    r.viewer.seek(500);
    r.viewer.play();
    expect(r.sounds).not.toContain('kickoff');
  });

  it.each([[Number.NaN, 1], [-20, 1], [0, 1], [99_999, 5400], [1234.5, 1234.5]])('seek(%d) lands at %d', (t, T) => {
    const r = rig();
    r.viewer.seek(t);
    expect(r.viewer.v.T).toBe(T);
  });

  it('ignores a speed index outside x1..x12', () => {
    const r = rig();
    r.viewer.setRate(7);
    r.viewer.setRate(-1);
    r.viewer.setRate(1.5);
    expect(r.viewer.v.rate).toBe(1);
  });
});

describe('goals', () => {
  it('seeking past a goal does not celebrate it; replaying it does, without repeating its sound', () => {
    const r = rig();
    r.viewer.seek(1190);
    r.viewer.play();
    run(r, 1000);
    expect(r.goalsShown).toEqual([7]);
    expect(r.sounds.filter((s) => s.startsWith('goal:'))).toEqual(['goal:mine:7']);

    r.viewer.pause();
    r.viewer.seek(3400);
    r.viewer.play();
    run(r, 1000);
    expect(r.goalsShown).toEqual([7]);

    r.viewer.replayGoal(7);
    expect(r.viewer.v.T).toBe(1060);
    expect(r.viewer.v.playing).toBe(true);
    run(r, 3000);
    expect(r.goalsShown).toEqual([7, 7]);
    expect(r.sounds.filter((s) => s.startsWith('goal:'))).toEqual(['goal:mine:7']);
  });

  it('a goal replayed near the kick-off starts from the first tick', () => {
    const res = testMatch();
    const early = res.events.map((e) => (e.type === 'goal' && e.id === 7 ? { ...e, tick: 100 } : e));
    const r = rig({ res: { ...res, events: early } });
    r.viewer.replayGoal(7);
    expect(r.viewer.v.T).toBe(1);
    r.viewer.replayGoal(999);
    expect(r.viewer.v.T).toBe(1);
  });

  it('skipping to the end counts every goal as celebrated and shows the final score', () => {
    const r = rig();
    r.viewer.finish();
    expect(r.viewer.scoreAt(r.viewer.v.T)).toEqual([2, 1]);
    r.viewer.seek(1);
    r.viewer.finish();
    expect(r.goalsShown).toEqual([]);
    expect(r.sounds.filter((s) => s === 'fulltime')).toHaveLength(1);
  });

  it.each([
    [0, ['goal:mine:7', 'goal:opp:12', 'goal:mine:15']],
    [1, ['goal:opp:7', 'goal:mine:12', 'goal:opp:15']],
    [-1, ['goal:mine:7', 'goal:mine:12', 'goal:mine:15']],
  ])('with my team %i the goal sounds are', (myTeam, goals) => {
    const r = rig({ myTeam });
    r.viewer.setRate(3);
    r.viewer.play();
    run(r, 24_000, 64);
    expect(r.sounds.filter((s) => s.startsWith('goal:'))).toEqual(goals);
  });

  it("celebrates at the scorer's dot one tick before the goal, for as long as the speed says", () => {
    const res = testMatch();
    const r = rig({ res });
    const durations: number[] = [];
    r.viewer.v.onGoal = (_g, ms) => { durations.push(ms); };
    r.viewer.seek(1199.5);
    r.viewer.play();
    r.viewer.update(16);
    const [x, y] = framePos(res, 1199, 0, 9);
    expect(r.viewer.v.cel).toMatchObject({ x, y, tick: 1199, name: 'Garuda 10', team: 0 });
    expect(r.viewer.v.flash - r.clock.t).toBe(2400);
    for (const rate of [0, 2, 3]) {
      r.viewer.seek(1199.9);
      r.viewer.setRate(rate);
      r.viewer.update(16);
    }
    expect(durations).toEqual([2400, 3000, 1800, 1400]);
  });

  it('a goal whose scorer has no dot celebrates at the ball, or at the centre spot for an empty slot', () => {
    const res = testMatch();
    const events = res.events.map((e) => {
      if (e.type !== 'goal') return e;
      // Goal 7 has no scorer slot; goal 12 names Rajawali's slot 5, empty after his red card at 4000.
      if (e.id === 7) return { ...e, scorerSlot: -1 };
      if (e.id === 12) return { ...e, tick: 4200, scorerSlot: 16 };
      return e;
    });
    const r = rig({ res: { ...res, events } });
    r.viewer.seek(1199.5);
    r.viewer.play();
    r.viewer.update(16);
    const k = 1198 * res.stride;
    expect(r.viewer.v.cel).toMatchObject({ x: res.frames[k], y: res.frames[k + 1] });
    r.viewer.seek(4199.5);
    r.viewer.update(16);
    expect(r.viewer.v.cel).toMatchObject({ x: 52.5, y: 34 });
  });
});

describe('match sounds from the events', () => {
  function soundsBetween(rate: number, from: number, to: number, res = testMatch()): string[] {
    const r = rig({ res });
    r.viewer.seek(from);
    r.viewer.setRate(rate);
    r.viewer.play();
    r.sounds.length = 0;
    while (r.viewer.v.T < to) run(r, 16);
    return r.sounds.filter((s) => !s.startsWith('amb'));
  }

  it('at x1 to x6 shots, saves, fouls, cards and big chances are heard', () => {
    expect(soundsBetween(2, 200, 1900)).toEqual(['shot', 'save', 'foul', 'goal:mine:7', 'chance']);
    expect(soundsBetween(1, 3900, 4100)).toEqual(['foul']);
  });

  it('at x12 only the whistles at half time and full time remain', () => {
    expect(soundsBetween(3, 200, 5400)).toEqual(['goal:mine:7', 'halftime', 'goal:opp:12', 'goal:mine:15', 'fulltime']);
  });

  it("an injury sounds only when it is the hero's, at every speed", () => {
    const res = testMatch();
    const base = res.events[1]!;
    const injuries = [
      { ...base, id: 40, type: 'injury' as const, tick: 250, mine: false, text: 'Cedera.' },
      { ...base, id: 41, type: 'injury' as const, tick: 260, mine: true, text: 'Kamu cedera.' },
    ];
    const r = { ...res, events: [...injuries, ...res.events] };
    expect(soundsBetween(3, 200, 290, r)).toEqual(['injury']);
    expect(soundsBetween(0, 200, 290, r)).toEqual(['injury']);
  });

  it('a jump of more than 45 ticks in one step plays no event sound, but still celebrates a goal', () => {
    const r = rig();
    r.viewer.seek(250);
    r.viewer.play();
    r.sounds.length = 0;
    r.viewer.update(1000);
    r.viewer.seek(1150);
    r.viewer.update(1000);
    expect(r.sounds).toEqual(['goal:mine:7']);
  });

  it('an event heard once is not heard again after seeking back', () => {
    const r = rig();
    r.viewer.seek(290);
    r.viewer.play();
    run(r, 400);
    r.viewer.seek(290);
    run(r, 400);
    expect(r.sounds.filter((s) => s === 'shot')).toHaveLength(1);
  });
});

describe('redraws', () => {
  it('a paused viewer draws once and then nothing', () => {
    const r = rig();
    r.viewer.render();
    const drawn = r.viewer.draws;
    run(r, 2000);
    expect(drawn).toBe(1);
    expect(r.viewer.draws).toBe(1);
    r.viewer.seek(100);
    run(r, 500);
    expect(r.viewer.draws).toBe(2);
  });

  it('a playing viewer draws every frame', () => {
    const r = rig();
    r.viewer.play();
    run(r, 160);
    expect(r.viewer.draws).toBe(10);
  });

  it.each([
    // reduced motion: the celebration frame once, and one clean frame after it ends
    [true, 2],
    [false, 2400 / 16 + 1],
  ])('a celebration running while paused redraws (reduced motion %s: %i frames)', (reducedMotion, frames) => {
    const r = rig({ reducedMotion });
    r.viewer.seek(1199.5);
    r.viewer.play();
    r.viewer.update(16);
    r.viewer.pause();
    const before = r.viewer.draws;
    run(r, 4000);
    expect(r.viewer.v.cel).toBeNull();
    expect(r.viewer.draws - before).toBeGreaterThanOrEqual(frames - 1);
    expect(r.viewer.draws - before).toBeLessThanOrEqual(frames);
  });
});
