// Tackles, fouls and cards, restarts, substitutions and injuries, and the rules that treat the
// hero differently, on small set situations and on whole fixed matches.
import { describe, expect, it } from 'vitest';
import { giveBall } from '../src/match/possession';
import { easeHero } from '../src/match/hero';
import { injure } from '../src/match/injuries';
import * as random from '../src/match/random';
import { setSeed } from '../src/match/random';
import { doRestart } from '../src/match/restarts';
import { framePos, runMatch, runWithState } from '../src/match/run';
import { processSubs, queueSub, scheduleAISubs } from '../src/match/subs';
import { foulEvent, interactions, sendOff, tackleProb } from '../src/match/tackles';
import { playingMatch, testSpec, unitOf } from '../src/match/test-specs';
import type { MatchState, Unit } from '../src/match/state';

/**
 * Minute 50 is the clock that the substitution tests expect in enteredAt and exitedAt.
 */
const playing = (seed = 3, hero?: Parameters<typeof playingMatch>[2]): MatchState => playingMatch(seed, 50, hero);

describe('tackles and fouls', () => {
  it('keeps the tackle chance within 0.08 … 0.62', () => {
    const m = playing();
    const d = unitOf(m.teams[1], 'CB');
    const c = unitOf(m.teams[0], 'ST');
    d.a.tackling = 99;
    d.a.strength = 99;
    c.a.dribbling = 5;
    c.a.strength = 5;
    // Both sets of extreme attributes would pass the limits, so the result is exactly the limit
    // and toBe can be used.
    expect(tackleProb(d, c)).toBe(0.62);
    // The same four attributes are turned round, weakest tackler against strongest carrier, to
    // reach the lower limit.
    [d.a.tackling, d.a.strength, c.a.dribbling, c.a.strength] = [5, 5, 99, 99];
    expect(tackleProb(d, c)).toBe(0.08);
  });

  it('the hero always tries a tackle within 2.3 m; others sometimes hold back', () => {
    let heroTries = 0;
    let otherSkips = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const m = playing(seed, { team: 1, startsOnPitch: true, slot: 2 });
      const hero = m.userUnit;
      const c = unitOf(m.teams[0], 'ST');
      if (!hero) throw new Error('no hero');
      const other = unitOf(m.teams[1], 'RB');
      // With two away units left, no third tackler can take the ball or change the outcome.
      m.teams[1].field = [hero, other];
      c.x = 60;
      c.y = 34;
      // The hero is 1 m from the carrier and the other defender 1.5 m, so both are within the 2.3
      // m.
      hero.x = 61;
      hero.y = 34;
      other.x = 60;
      other.y = 35.5;
      giveBall(m, c);
      setSeed(seed);
      interactions(m);
      // A cooldown of 1.4 or more marks a tackle that was tried, won or lost.
      if (hero.tackleCd >= 1.4) heroTries++;
      // The short cooldown of 0.3 marks a defender who held back. The carrier must still have the
      // ball, so that a tackle by the hero is not mixed in.
      if (m.ball.owner === c && other.tackleCd === 0.3) otherSkips++;
    }
    // All 40 seeds must show a try, since a single skip would mean the hero is subject to the same
    // chance as the others.
    expect(heroTries).toBe(40);
    expect(otherSkips).toBeGreaterThan(0);
  });

  it('a second yellow is a red: player yellow 2 and red 1, team yellow once and red once', () => {
    const m = playing();
    const off = unitOf(m.teams[1], 'CM');
    const vic = unitOf(m.teams[0], 'ST');
    // x = 50 keeps the foul out of the box, so no penalty is involved.
    vic.x = 50;
    // Seeds whose second draw (the card roll) lands on a yellow: 0.012 ≤ r < 0.16.
    const yellowSeed = (from: number): number => {
      for (let seed = from; ; seed++) {
        setSeed(seed);
        // The first draw is thrown away because foulEvent spends one before its card roll.
        random.rnd();
        const r = random.rnd();
        if (r >= 0.012 && r < 0.16) return seed;
      }
    };
    const first = yellowSeed(1);
    setSeed(first);
    foulEvent(m, off, vic);
    expect([off.st.yellow, m.teams[1].yellow, off.onPitch]).toEqual([1, 1, true]);
    // The search goes on from the next seed, so the second booking comes from a different stream.
    // Both are ordinary yellow rolls; it is the offender's earlier card that turns this one into a
    // red.
    setSeed(yellowSeed(first + 1));
    foulEvent(m, off, vic);
    const fouls = 2;
    expect(off.st).toMatchObject({ yellow: 2, red: 1, fouls });
    // The second booking is counted for the team as a red alone, while the player's own line shows
    // both yellows.
    expect(m.teams[1].yellow).toBe(1);
    expect(m.teams[1].red).toBe(1);
    expect(off.sentOff).toBe(true);
    expect(m.teams[1].field).not.toContain(off);
    const red = m.events.filter((e) => e.type === 'card').pop();
    expect(red?.text).toBe(`🟥 Kartu kuning kedua! ${off.name} diusir keluar lapangan!`);
  });

  it('a foul in the box gives a penalty that is shot in the step it is taken', () => {
    const m = playing();
    const off = unitOf(m.teams[1], 'CB');
    const vic = unitOf(m.teams[0], 'ST');
    // 9 m from the goal line and in the middle, he is well inside the box.
    vic.x = 96;
    vic.y = 34;
    // A fixed seed makes the card roll repeatable, and with it who is still on the pitch.
    setSeed(9);
    foulEvent(m, off, vic);
    expect(m.restart?.kind).toBe('penalty');
    // A penalty waits 2.2 before it is taken; the test skips the wait by calling doRestart itself.
    expect(m.stateT).toBe(2.2);
    expect(m.events.find((e) => e.type === 'foul')?.text.endsWith(' PENALTI!')).toBe(true);
    doRestart(m);
    // The ball is already a shot when doRestart returns, so there is no step in which the taker
    // holds it and could decide otherwise.
    expect(m.ball.state).toBe('shot');
    const shot = m.events.filter((e) => e.type === 'shot').pop();
    expect(shot?.text).toContain('melepaskan penalti dari 11 m!');
    // The expected taker has the best finishing among the outfield units. The strict comparison
    // keeps the earlier one in field order when two are equal.
    const taker = m.teams[0].field.filter((u) => u.role !== 'GK').reduce((a, b) => (b.a.finishing > a.a.finishing ? b : a));
    expect(m.ball.shot?.shooter).toBe(taker);
  });
});

describe('restarts', () => {
  it('gives a throw-in to the nearest outfield unit of the throwing team, wherever he stands', () => {
    const m = playing();
    m.state = 'dead';
    m.restart = { kind: 'throwin', team: 1, x: 30, y: 0.3, taker: null };
    const near = unitOf(m.teams[1], 'ATT');
    // At x = 90 the others are at least 60 m from the spot, while the chosen unit is about 58 m
    // away, so he is nearest by a small margin and still far off.
    for (const u of m.teams[1].field) u.x = 90;
    near.x = 60;
    near.y = 50;
    doRestart(m);
    expect(m.ball.owner).toBe(near);
    // The taker is moved straight to the spot, with no run across the pitch.
    expect([near.x, near.y]).toEqual([30, 0.3]);
    expect(m.state).toBe('playing');
  });

  it('a corner taker crosses to a set-piece target, or decides normally without one', () => {
    const m = playing();
    m.state = 'dead';
    m.restart = { kind: 'corner', team: 0, x: 104.5, y: 0.5, taker: null };
    doRestart(m);
    const taker = m.ball.owner;
    // Centre backs and strikers are left out as takers along with the keeper.
    expect(taker && taker.role !== 'CB' && taker.role !== 'ST' && taker.role !== 'GK').toBe(true);
    // The deadline is an absolute match time, 1.2 ahead of now, and not a countdown like decideT.
    expect(taker?.forceCross).toBeCloseTo(m.time + 1.2, 9);
    expect(taker?.decideT).toBe(0.35);
  });

  it('puts a substitute into the slot, place and recording slot of the unit he replaces', () => {
    const m = playing();
    const out = unitOf(m.teams[0], 'ST');
    // Setting the recording slot by hand makes its transfer to the substitute visible.
    out.viewerSlot = 9;
    const inn = m.teams[0].bench.find((u) => u.role === 'ST');
    if (!inn) throw new Error('no bench striker');
    expect(queueSub(m, 0, out, inn)).toBe(true);
    // The same change is refused while the first request is still waiting.
    expect(queueSub(m, 0, out, inn)).toBe(false);
    const gkSub = m.teams[0].bench.find((u) => u.role === 'GK');
    if (!gkSub) throw new Error('no bench keeper');
    // A keeper cannot come on for an outfield unit, so this request is refused and leaves nothing
    // in the queue.
    expect(queueSub(m, 0, unitOf(m.teams[0], 'CB'), gkSub)).toBe(false);
    // Until this call the change is only queued and both units stay where they were.
    processSubs(m);
    // He takes the replaced unit's index in the field array too, not the end of the list.
    expect(m.teams[0].field[9]).toBe(inn);
    expect(inn).toMatchObject({ viewerSlot: 9, x: out.x, y: out.y, onPitch: true, enteredAt: 50 });
    expect(inn.slot).toEqual(out.slot);
    expect(out).toMatchObject({ onPitch: false, exitedAt: 50 });
    // One change was carried out, and the two refused requests cost nothing.
    expect(m.teams[0].subsUsed).toBe(1);
    expect(m.events.pop()?.text).toBe(`🔄 Garuda: ${inn.name} masuk menggantikan ${out.name}.`);
  });

  it('with five substitutions used an injured unit plays on and a sent-off keeper is replaced from the outfield', () => {
    const m = playing();
    // All five are spent, so neither the injury nor the red card can be answered from the bench.
    m.teams[1].subsUsed = 5;
    const cm = unitOf(m.teams[1], 'CM');
    injure(m, cm, '(kelelahan)');
    // He is marked injured yet stays on, with no substitution waiting.
    expect(cm.injured).toBe(true);
    expect(m.pendingSubs).toHaveLength(0);
    expect(m.events.pop()?.text).toBe(`🩹 ${cm.name} (Rajawali) cedera (kelelahan) dan terpincang-pincang.`);
    const gk = unitOf(m.teams[1], 'GK');
    sendOff(m, gk);
    const em = m.teams[1].field.find((u) => u.role === 'GK');
    expect(em?.group).toBe('GK');
    // Whatever his own keeping is worth, the emergency keeper is rated at least 42.
    expect(em?.a.gk).toBeGreaterThanOrEqual(42);
    // His group is already GK, so he has left the defenders. None of those remaining may have a
    // higher defense than he has, which shows that the best one was chosen.
    const bestDefender = m.teams[1].field.filter((u) => u !== em && u.group === 'DEF');
    for (const d of bestDefender) expect(d.a.defense).toBeLessThanOrEqual(em?.a.defense ?? 0);
    expect(m.events.pop()?.text).toBe(`${em?.name} (Rajawali) memakai sarung tangan sebagai kiper darurat.`);
  });

  it('brings the bench keeper on for the least important outfield unit when a keeper is sent off', () => {
    const m = playing();
    const gk = unitOf(m.teams[1], 'GK');
    sendOff(m, gk);
    // With substitutions left, the red card queues a change instead of making an outfield unit the
    // keeper.
    expect(m.pendingSubs).toHaveLength(1);
    const q = m.pendingSubs[0];
    expect(q?.inn.role).toBe('GK');
    const imp = (u: Unit): number => u.a.pace + u.a.passing + u.a.shooting + u.a.defense;
    // The queue has not been processed, so the unit to go off is still in the field and is
    // compared with himself as well.
    for (const u of m.teams[1].field) expect(imp(u)).toBeGreaterThanOrEqual(imp(q?.out as Unit));
  });
});

describe('whole matches', () => {
  it('leaves a sent-off unit\'s recording slot at −100, −100 for the rest of the match', () => {
    let checked = 0;
    // Red cards are rare, so up to 80 seeds are tried, and the search ends once two cases have
    // been checked.
    for (let seed = 1; seed <= 80 && checked < 2; seed++) {
      const { m, result } = runWithState(testSpec({ seed }));
      for (const t of m.teams) {
        for (const u of t.squad) {
          // A negative recording slot belongs to a unit who was never recorded, so there is
          // nothing to look up.
          if (!u.sentOff || u.viewerSlot < 0) continue;
          // Nobody else takes over a slot left by a red card.
          const from = Math.round((u.exitedAt ?? 0) * 60) + 1;
          // There are 60 ticks to a minute and 5400 to a match: a unit sent off at 30.5 is checked
          // from tick 1831. Steps of 7 sample the rest of the match without reading each tick.
          for (let tick = from; tick <= 5400; tick += 7) expect(framePos(result, tick, u.team, u.viewerSlot)).toEqual([-100, -100]);
          // Two ticks before the exit he must still have a real position, otherwise a slot empty
          // from the start would pass.
          expect(framePos(result, from - 3, u.team, u.viewerSlot)[0]).not.toBe(-100);
          checked++;
        }
      }
    }
    // Guards against a run in which no red card came up and nothing was compared.
    expect(checked).toBeGreaterThan(0);
  });

  it('a bench hero with a planned minute comes on at it in the replaced unit\'s recording slot', () => {
    const spec = testSpec({ seed: 21, hero: { team: 0, startsOnPitch: false, subMinute: 60, pos: 'FW' } });
    const { m, result } = runWithState(spec);
    const sub = result.events.find((e) => e.type === 'sub' && e.hero);
    // The change may come up to two minutes after the planned one, but not before it.
    expect(sub && sub.clock >= 60 && sub.clock < 62).toBe(true);
    const hero = m.userUnit;
    expect(hero?.enteredAt).toBe(sub?.clock);
    expect(result.heroSlot).toBeGreaterThanOrEqual(0);
    // The replaced unit is recognised by leaving at the very moment the hero enters.
    const replaced = m.teams[0].squad.find((u) => u.exitedAt === sub?.clock && !u.isUser);
    expect(replaced?.viewerSlot).toBe(result.heroSlot);
    const tick = (sub?.tick ?? 0) + 2;
    const [x, y] = framePos(result, tick, 0, result.heroSlot);
    // The unit holds its position at the end of the match, so a difference shows that the frame
    // was recorded earlier, during play.
    expect(Math.abs(x - (hero?.x ?? 0)) + Math.abs(y - (hero?.y ?? 0))).toBeGreaterThan(0);
    expect(result.hero).toMatchObject({ played: true, started: false, team: 0 });
    // The minutes run from the actual entry: coming on at 60.4 leaves 29.6, rounded to 30.
    expect(result.hero?.minutes).toBe(Math.round(90 - (sub?.clock ?? 0)));
  });

  it('a hero who never comes on has played false, 0 minutes, no rating and recording slot −1', () => {
    // Minute 999 is never reached, so he stays on the bench.
    const r = runMatch(testSpec({ seed: 22, hero: { team: 1, startsOnPitch: false, subMinute: 999 } }));
    expect(r.hero).toMatchObject({ played: false, minutes: 0, rating: null, started: false, team: 1 });
    expect(r.heroSlot).toBe(-1);
    expect(r.heroTeam).toBe(1);
    // The optional chain gives undefined without a man of the match, which would fail here too, so
    // there has to be one and it is not the hero.
    expect(r.mom?.isUser).toBe(false);
  });

  it('a hero spec without a hero record names the starter at his slot and never played', () => {
    const spec = testSpec({ seed: 23 });
    // The hero entry is added to a spec whose squads contain no hero, so no unit on the pitch
    // belongs to it.
    const r = runMatch({ ...spec, hero: { team: 0, startsOnPitch: true, subMinute: 0, slot: 4 } });
    // The name comes from starter slot 4 and started from the spec, while played stays false
    // because nobody was tracked.
    expect(r.hero).toEqual({
      focus: null, name: spec.teams[0].starters[4]?.name, team: 0, rating: null, minutes: 0, played: false,
      started: true, injured: false, stamEnd: 60, stats: { goals: 0, assists: 0 },
    });
    expect(r.heroSlot).toBe(-1);
  });

  it('marks the hero\'s team goals as his, and nothing when there is no hero', () => {
    for (let seed = 30; seed < 40; seed++) {
      const r = runMatch(testSpec({ seed, hero: { team: 1, startsOnPitch: true, slot: 9 } }));
      // A goal by either side is checked: true for the hero's team 1 and false for the opponents,
      // whoever scored.
      for (const e of r.events) if (e.type === 'goal') expect(e.mine).toBe(e.team === 1);
    }
  });
});

describe('the hero\'s focus', () => {
  const heroSpec = (seed: number, focus: string | null, extra: object = {}) =>
    testSpec({ seed, hero: { team: 0, startsOnPitch: true, slot: 9, focus, stamina: 80, fitness: 60, ...extra } });

  it('"unfit" takes him off at minute 62 when a substitute is left, announced once', () => {
    const r = runMatch(heroSpec(41, 'unfit'));
    const note = r.events.filter((e) => e.text.startsWith('Pelatih menarik'));
    expect(note).toHaveLength(1);
    expect(note[0]).toMatchObject({ mine: true, team: 0, min: 62 });
    expect(r.hero?.focus).toBe('unfit');
    // The change follows within a few minutes of the call at 62, so his minutes may run slightly
    // over but stay below 66.
    expect(r.hero?.minutes).toBeGreaterThanOrEqual(62);
    expect(r.hero?.minutes).toBeLessThan(66);
    // The same seed without the focus is the control: the coach's note has to come from the focus
    // and not from this particular match.
    const plain = runMatch(heroSpec(41, null));
    expect(plain.hero?.focus).toBeNull();
    expect(plain.events.some((e) => e.text.startsWith('Pelatih menarik'))).toBe(false);
  });

  it('"unfit" announces nothing when all five substitutions are used, nor for a hero keeper', () => {
    const m = playing(5, { team: 0, startsOnPitch: true, slot: 9, focus: 'unfit' });
    m.clock = 62;
    m.teams[0].subsUsed = 5;
    easeHero(m);
    // The check counts as done even though no change was possible, so it is not repeated at every
    // later step.
    expect(m.easeDone).toBe(true);
    expect(m.pendingSubs).toHaveLength(0);
    // Slot 0 with position GK makes the hero the keeper. He is past minute 62 and has
    // substitutions left, so his position is what prevents the change.
    const k = playing(5, { team: 0, startsOnPitch: true, slot: 0, focus: 'unfit', pos: 'GK' });
    k.clock = 63;
    easeHero(k);
    expect(k.pendingSubs).toHaveLength(0);
    expect(k.events.some((e) => e.text.startsWith('Pelatih menarik'))).toBe(false);
  });

  it('a focus key outside the table leaves him without focus', () => {
    const r = runMatch(heroSpec(42, 'ngawur'));
    expect(r.hero?.focus).toBeNull();
    const same = runMatch(heroSpec(42, null));
    // Equal frames over the whole match show that the unknown key changed no chance and used no
    // extra draw.
    expect(r.frames).toEqual(same.frames);
  });

  // Over a handful of fixed matches, each focus moves his line the way its factors point.
  const seeds = [51, 52, 53, 54, 55, 56, 57, 58];
  const lines = (focus: string | null) => seeds.map((s) => runWithState(heroSpec(s, focus)));
  // The runs without focus are made once and serve as the baseline for all the rows below.
  const base = lines(null);
  const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);
  const stat = (ls: ReturnType<typeof lines>, f: (u: Unit) => number): number =>
    sum(ls.map(({ m }) => (m.userUnit ? f(m.userUnit) : 0)));

  // The last column is the expected direction. Pass accuracy is taken per match and then summed,
  // with 0 for a match without passes to avoid dividing by zero.
  it.each([
    ['initiative shoots more', 'initiative', (u: Unit) => u.st.shots, 1],
    ['patient shoots less', 'patient', (u: Unit) => u.st.shots, -1],
    ['patient completes more of his passes', 'patient', (u: Unit) => (u.st.passes ? u.st.passOk / u.st.passes : 0), 1],
    ['space runs him harder', 'space', (u: Unit) => u.stam, -1],
  ] as const)('%s', (_name, focus, f, sign) => {
    const withIt = stat(lines(focus), f);
    const without = stat(base, f);
    // A tie gives a sign of 0 and fails, so the focus has to make a real difference in the right
    // direction.
    expect(Math.sign(withIt - without)).toBe(sign);
  });

  it.each([
    ['patient', 0.12, 0],
    ['unfit', 0.06, 0],
    ['initiative', 0, 0.06],
    ['space', 0, 0],
  ] as const)('%s adds 0.35 × %f to his pass chance and takes %f off his skill-move chance', async (focus, safe, risk) => {
    const { passOpt } = await import('../src/match/passing');
    const { skillProb } = await import('../src/match/carrier');
    // Both calls build the same match from seed 7 and place everyone alike, so any difference
    // comes from the focus.
    const look = (f: string | null): [number, number] => {
      const m = playing(7, { team: 0, startsOnPitch: true, slot: 9, focus: f });
      const h = m.userUnit as Unit;
      h.x = 60;
      h.y = 34;
      const mate = unitOf(m.teams[0], 'MID');
      // The mate is about 11 m away, short enough to carry no distance penalty in the pass chance.
      mate.x = 50;
      mate.y = 30;
      // The opponents are moved far from the pass, and one is then put 3 m in front of the hero
      // for the skill move.
      for (const o of m.teams[1].field) o.x = o.role === 'GK' ? 104 : 80;
      const opp = m.teams[1].field.find((o) => o.role !== 'GK') as Unit;
      opp.x = 63;
      opp.y = 34;
      return [passOpt(m, h, mate, false).p, skillProb(m, h)];
    };
    const [p0, s0] = look(null);
    const [p1, s1] = look(focus);
    // For patient this is 0.35 × 0.12 = 0.042. The comparison holds as long as neither chance is
    // cut at its upper limit.
    expect(p1 - p0).toBeCloseTo(0.35 * safe, 9);
    // The subtraction is reversed because this term lowers the chance: initiative costs 0.06.
    expect(s0 - s1).toBeCloseTo(risk, 9);
  });

  it('scales the stamina drain: space 1.12, patient 0.9, initiative 1.05, unfit 0.75', async () => {
    const { moveUnits } = await import('../src/match/movement');
    const drain = (focus: string | null): number => {
      const m = playing(7, { team: 0, startsOnPitch: true, slot: 9, focus, stamina: 80 });
      const h = m.userUnit as Unit;
      // The hero is the only unit left on either side, so no one else influences his movement.
      for (const t of m.teams) t.field = t.field.filter((u) => u === h);
      h.vx = 6;
      h.x = 50;
      // Play is stopped with a throw-in for the other team, so he has neither a ball to chase nor
      // a restart to take.
      m.state = 'dead';
      m.restart = { kind: 'throwin', team: 1, x: 10, y: 0.3, taker: null };
      h.slot = { bx: 0.9, by: 0.5 };
      const before = h.stam;
      moveUnits(m, 0.05, [[], []]);
      return before - h.stam;
    };
    const none = drain(null);
    for (const [f, k] of [['space', 1.12], ['patient', 0.9], ['initiative', 1.05], ['unfit', 0.75]] as const) {
      // Dividing by the drain without focus cancels speed, fitness and step length and leaves the
      // focus factor alone.
      expect(drain(f) / none).toBeCloseTo(k, 9);
    }
  });

  it('schedules the automatic windows once each and never brings the bench hero on through them', () => {
    const m = playing(8, { team: 0, startsOnPitch: false, subMinute: 999 });
    // The first three clocks each open one window; the fourth call finds all of them used and must
    // add nothing.
    for (const clock of [58.5, 68.5, 78.5, 80]) {
      m.clock = clock;
      scheduleAISubs(m);
      // Queued changes are carried out before the next window, so each call starts from the
      // current field and bench.
      processSubs(m);
    }
    expect(m.aiSubDone).toEqual([[true, true, true], [true, true, true]]);
    expect(m.userUnit?.onPitch).toBe(false);
    // The bound of 3 allows one substitution for each window.
    expect(m.teams[0].subsUsed).toBeLessThanOrEqual(3);
  });
});
