// One step of the match (one match second) in its fixed order of work, and the clock.
import * as events from './events';
import * as ball from './ball';
import * as carrier from './carrier';
import * as hero from './hero';
import * as injuries from './injuries';
import * as kickoff from './kickoff';
import * as movement from './movement';
import * as positioning from './positioning';
import * as restarts from './restarts';
import * as subs from './subs';
import * as tackles from './tackles';
import * as tables from './tables';
import type { ChaserLists, MatchState } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { ev } = events;
const { updateBall } = ball;
const { carrierThink, keyMoments } = carrier;
const { easeHero } = hero;
const { injuryTick } = injuries;
const { beginPlay, setKickoffPositions } = kickoff;
const { moveUnits } = movement;
const { assignMarks, computeChasers, computeCtx } = positioning;
const { doRestart } = restarts;
const { processSubs, scheduleAISubs } = subs;
const { interactions } = tackles;
const { SIM_PER_MIN } = tables;

const NO_CHASERS: ChaserLists = [[], []];

/**
 * Adds dt simulated seconds to m.time and dt / SIM_PER_MIN minutes to m.clock, so a dt of 0.05
 * moves the clock by 1/60 of a minute. A match at halftime stays frozen here until startSecondHalf
 * changes the state.
 */
export function stepMatch(m: MatchState, dt: number): void {
  if (m.finished || m.state === 'halftime' || m.state === 'fulltime') return;
  m.time += dt;
  m.clock += dt / SIM_PER_MIN;
  const sec = Math.floor(m.time);
  // True about once per whole second of m.time, every twentieth step at dt 0.05. injSec advances
  // during stoppages too, so skipped injury ticks do not pile up for the restart.
  if (sec !== m.injSec) {
    m.injSec = sec;
    if (m.state === 'playing') injuryTick(m);
  }
  computeCtx(m);
  if (m.time >= m.markT) {
    assignMarks(m, 0);
    assignMarks(m, 1);
    m.markT = m.time + 0.5;
  }
  // Kickoff steps share this one empty value, so nothing that receives ch may write into it.
  const ch = m.state === 'kickoff' ? NO_CHASERS : computeChasers(m);
  if (m.state === 'kickoff') {
    m.stateT -= dt;
    if (m.stateT <= 0) {
      // Queued changes are made before play begins, so the replacements are on the field from the
      // start.
      processSubs(m);
      beginPlay(m);
    }
    moveUnits(m, dt, ch);
    checkClock(m);
    return;
  }
  if (m.state === 'dead') {
    m.stateT -= dt;
    moveUnits(m, dt, ch);
    // Unlike the kickoff branch, this one moves the units first, so a substitute made here first
    // moves on the next step.
    if (m.stateT <= 0) {
      processSubs(m);
      doRestart(m);
    }
    checkClock(m);
    return;
  }
  const owner = m.ball.owner;
  if (owner) carrierThink(m, owner);
  moveUnits(m, dt, ch);
  updateBall(m, dt, ch);
  if (isPlaying(m)) interactions(m);
  keyMoments(m);
  scheduleAISubs(m);
  easeHero(m);
  checkClock(m);
}

/** Re-reads the phase after calls that may have stopped play. */
function isPlaying(m: MatchState): boolean {
  return m.state === 'playing';
}

function stopBall(m: MatchState): void {
  m.ball.owner = null;
  m.ball.state = 'dead';
}

export function checkClock(m: MatchState): void {
  if (m.half === 1) {
    // The state test makes the break fire once. The return below it keeps the 90-minute test out
    // of the first half.
    if (m.clock >= 45 && m.state !== 'halftime') {
      processSubs(m);
      m.state = 'halftime';
      stopBall(m);
      ev(m, 'info', `⏸ Turun minum. Skor ${m.score[0]}-${m.score[1]}.`);
    }
    return;
  }
  if (m.clock >= 90 && !m.finished) {
    m.state = 'fulltime';
    m.finished = true;
    stopBall(m);
    ev(m, 'info', `🏁 Peluit panjang! Skor akhir ${m.score[0]}-${m.score[1]}.`);
  }
}

export function startSecondHalf(m: MatchState): void {
  if (m.state !== 'halftime') return;
  m.half = 2;
  // Drops the overshoot of the first half: a clock of 45.02 goes back to 45, while m.time runs on.
  m.clock = 45;
  m.state = 'kickoff';
  m.stateT = 1.2;
  // Both directions flip before the kickoff positions are set. 1 - firstKick then passes the other
  // team, so 0 becomes 1.
  m.teams[0].dir = m.teams[0].dir === 1 ? -1 : 1;
  m.teams[1].dir = m.teams[1].dir === 1 ? -1 : 1;
  setKickoffPositions(m, 1 - m.firstKick);
  ev(m, 'info', 'Babak kedua dimulai. Kedua tim bertukar sisi.');
}
