// The youngster he mentors: from 29, at a club he has spent a season with, the squad's youngest
// substitute is put in his care; he grows with every week the hero trains and every match they
// play together, and with the hero's answers in his stories, until he wins a starting place.
import { myClub } from '../../core/league';
import { playerOverall } from '../../core/player';
import { log, pushInbox, COACH_NAME, type GameState } from '../../core/state';
import { clamp, fmtNum } from '../../core/util';
import { makeSquad } from '../../career/squad';
import { factsOf } from '../facts';

export const MENTEE_RULES = {
  minAge: 29,
  seasonsAtClub: 1,
  /** Growth of his overall per week the hero trained, per league match together. */
  weekly: 0.15,
  perMatch: 0.1,
  /** He wins a place once he is this much better than the best starter of his position. */
  starterEdge: 1,
} as const;

function seasonsAtClub(state: GameState): number {
  let n = 0;
  for (let i = state.career.history.length - 1; i >= 0; i--) {
    if (state.career.history[i]?.clubId !== state.career.clubId) break;
    n += 1;
  }
  return n;
}

export function menteeOvr(state: GameState): number {
  const m = state.long.mentee;
  return m ? Math.min(99, m.startOvr + m.growth) : 0;
}

/** The best starter of the mentee's position in his club: whom he must pass to be sure of a place. */
function placeToWin(state: GameState): number {
  const m = state.long.mentee;
  const club = state.clubs.find((c) => c.id === m?.clubId);
  if (!m || !club) return 99;
  const starters = makeSquad(club).starters.filter((s) => s.pos === m.pos);
  return starters.length === 0 ? 99 : Math.max(...starters.map((s) => playerOverall({ attrs: s.attrs, position: s.pos })));
}

/** Growth from the hero's answers in the mentee's stories; returns the new overall. */
export function growMentee(state: GameState, amount: number): number {
  const m = state.long.mentee;
  if (!m) return 0;
  m.growth = clamp(m.growth + amount, 0, 60);
  return menteeOvr(state);
}

export function menteeAfterMatch(state: GameState, played: boolean): void {
  const m = state.long.mentee;
  if (!m || m.status !== 'active' || m.clubId !== state.career.clubId || !played) return;
  m.together += 1;
  growMentee(state, MENTEE_RULES.perMatch);
}

export function menteeWeek(state: GameState, lines: string[], trained: boolean): void {
  const long = state.long;
  const m = long.mentee;
  const club = myClub(state);
  if (m && m.status === 'active' && m.clubId !== state.career.clubId) m.status = 'left';
  if ((!m || m.status !== 'active') && club && (!m || m.clubId !== club.id)
    && state.player.age >= MENTEE_RULES.minAge && seasonsAtClub(state) >= MENTEE_RULES.seasonsAtClub) {
    const kid = factsOf(state, state.story).youngster;
    long.mentee = {
      name: kid.name, pos: kid.pos, clubId: club.id, club: club.name, since: state.cal.day,
      startOvr: Math.round(playerOverall({ attrs: kid.attrs, position: kid.pos }) * 10) / 10, growth: 0, together: 0, status: 'active',
    };
    lines.push(`Pelatih menitipkan ${kid.name} padamu.`);
    log(state, `Mulai membimbing ${kid.name}, pemain muda ${club.name}.`);
    pushInbox(state, COACH_NAME, `Bimbing ${kid.name}`,
      `${kid.name} punya bakat, tapi masih mentah. Kamu yang paling lama di sini: ajak dia latihan, ajari dia membaca permainan. Aku mau lihat dia di tim inti suatu hari nanti.`);
    return;
  }
  if (!m || m.status !== 'active' || m.clubId !== state.career.clubId) return;
  if (trained) growMentee(state, MENTEE_RULES.weekly);
  if (menteeOvr(state) >= placeToWin(state) + MENTEE_RULES.starterEdge) {
    m.status = 'starter';
    state.player.reputation = clamp(state.player.reputation + 1, 0, 100);
    state.player.cond.morale = clamp(state.player.cond.morale + 5, 0, 100);
    lines.push(`${m.name} masuk tim inti!`);
    log(state, `${m.name}, anak didikmu, menembus tim inti (OVR ${fmtNum(menteeOvr(state), 1)}).`);
  }
}
