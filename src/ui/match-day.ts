// The match-day flows: the coach's announcement and pre-match talk, the match played and saved,
// then its replay, the evaluation and any post-match event; the league match and the national one.
import { dateInfo, isMatchDay } from '../core/calendar';
import type { Position } from '../core/config';
import { overall, playerOverall, type Injury } from '../core/player';
import type { CallUp, GameState, MatchEvaluation, SquadStatus } from '../core/state';
import { fmtNum } from '../core/util';
import { fixtureForWeek, myClub } from '../core/league';
import { FOCUS_INFO, PLAN_ALIGN, coachPlan, planOf, strengthDiff, type PlanKey } from '../career/match-prep';
import { finishMatch, prepareMatch } from '../career/match-result';
import { natMatchPending, natStrength } from '../career/national';
import { finishNational, natLineup, prepareNational } from '../career/national-match';
import { BENCH_MIN_TRUST, lineupStatus, type SquadMember } from '../career/squad';
import { pendingEvent } from '../life/events';
import type { FocusId } from '../match/focus';
import type { MatchResult, MatchSpec } from '../match/types';
import { choose, clearAnswered, say, toastFail, type DialogChoice } from './dialog';
import { buildEarly, drawReplayAhead, dropEarly, openMatch, type PlayedMatch } from './matchview/open-match';
import { myTeamOf } from './matchview/screen';
import { showEvaluation } from './season-sheets';
import { holdHud, releaseHud } from './hud';
import { G, UI, refresh, renderHud, save, type SheetHandle } from './app';
import { holdWarmUp, nextTask, runAhead, runMatchOffThread, whenIdle } from './match-runner';
import { shieldTaps, showMatchWait } from './match-wait';
import { runEvent } from './day-flow';

/** The coach's instruction to a starter, by position. */
export const TALK_INSTR = {
  GK: 'Jaga konsentrasi dan siapkan refleksmu, pandu pergerakan lini belakang, ambil posisi yang tepat, dan bantu membangun serangan dari belakang dengan distribusi yang tenang.',
  DF: 'Jaga disiplin posisi, menangkan duel, atur garis pertahanan, dan lindungi area di depan gawang.',
  MF: 'Kendalikan tempo, gunakan visimu, bantu bola berputar, dan hubungkan lini belakang dengan lini serang.',
  FW: 'Terus bergerak mencari ruang, tetap tenang saat menyelesaikan peluang, dan manfaatkan setiap kesempatan untuk mencetak gol.',
} as const satisfies Record<Position, string>;

/** The player's reply that names his position's job. */
export const TALK_RP = {
  GK: 'Saya akan menjaga konsentrasi sepanjang pertandingan.',
  DF: 'Saya akan menjaga disiplin posisi dan menangkan setiap duel.',
  MF: 'Saya akan mengatur tempo dan menjaga kerja sama tim.',
  FW: 'Saya akan siap menyelesaikan setiap peluang yang datang.',
} as const satisfies Record<Position, string>;

/** Personal focuses a starter may pick; a goalkeeper is never offered an attacking one. */
export const FOCUS_BY_POS = {
  GK: [],
  DF: ['patient', 'unfit'],
  MF: ['space', 'patient', 'initiative', 'unfit'],
  FW: ['space', 'patient', 'initiative', 'unfit'],
} as const satisfies Record<Position, readonly FocusId[]>;

/** What to train to beat the rival for the place. */
export const TALK_TRAIN = {
  GK: 'goalkeeping dan taktik',
  DF: 'defending dan fisik',
  MF: 'passing, teknik, dan taktik',
  FW: 'shooting, kecepatan, dan teknik',
} as const satisfies Record<Position, string>;

export const NO_FX = 'Percakapan saja; tidak mengubah hasil pertandingan.';

export interface TalkReply {
  id: string;
  label: string;
  sub: string;
}

export interface PreMatchTalkSpec {
  text: string;
  replies: TalkReply[];
  focus: readonly FocusId[];
}

/** The squad status a talk is about: the club's `LineupStatus` or the national lineup. */
export interface TalkStatus {
  status: SquadStatus;
  trust: number;
  /** Player's overall minus the rival's. */
  edge: number;
  mate: Pick<SquadMember, 'name' | 'attrs' | 'pos'>;
}

export interface TalkInput {
  ls: TalkStatus;
  plan: { key: PlanKey; text: string };
  coachName?: string;
  cancelSub?: string;
}

export interface TalkOutcome {
  go: boolean;
  focus: FocusId | null;
}

const quote = (text: string): string => `“${text}”`;

/** The first word of the player's name. */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || 'Pemain';
}

/** The personal focuses the talk offers a player of this status and position. */
export function talkFocuses(status: SquadStatus, position: Position): readonly FocusId[] {
  return status === 'starter' ? FOCUS_BY_POS[position] : [];
}

export function preMatchTalkSpec(
  ls: Pick<TalkStatus, 'status'>,
  position: Position,
  first: string,
  planText: string,
  injury: Pick<Injury, 'name' | 'daysLeft'> | null,
): PreMatchTalkSpec {
  switch (ls.status) {
    case 'starter': {
      const text = `${first}, kamu bermain sejak menit pertama hari ini. Saya percaya padamu. ${TALK_INSTR[position]} Bermainlah dengan tenang.\n\nRencana tim: ${planText}`;
      const replies: TalkReply[] = position === 'GK'
        ? [
          { id: 'ready', label: quote('Siap, Coach. Saya akan memberikan yang terbaik.'), sub: NO_FX },
          { id: 'role', label: quote(TALK_RP.GK), sub: NO_FX },
          { id: 'thanks', label: quote('Terima kasih atas kepercayaannya, Coach.'), sub: NO_FX },
        ]
        : [
          { id: 'ready', label: quote('Siap, Coach. Saya akan memberikan yang terbaik.'), sub: 'Tanpa fokus khusus; tidak mengubah hasil pertandingan.' },
          { id: 'role', label: quote(TALK_RP[position]), sub: NO_FX },
        ];
      return { text, replies, focus: talkFocuses(ls.status, position) };
    }
    case 'bench': {
      const keeper = position === 'GK'
        ? ' Ingat, kiper cadangan bisa dibutuhkan kapan saja, terutama bila kiper utama cedera.'
        : '';
      return {
        text: `${first}, hari ini kamu mulai dari bangku cadangan. Lakukan pemanasan dengan baik, ikuti jalannya pertandingan, dan bersiaplah memberikan yang terbaik jika kesempatan datang.${keeper}`,
        replies: [
          { id: 'ready', label: quote('Siap, Coach. Saya akan tetap siap.'), sub: NO_FX },
          { id: 'chance', label: quote('Saya akan memanfaatkan kesempatan jika dimainkan.'), sub: NO_FX },
          { id: 'support', label: quote('Saya akan mendukung tim dari bangku cadangan.'), sub: NO_FX },
        ],
        focus: [],
      };
    }
    case 'out':
      return {
        text: `${first}, kali ini kamu tidak masuk skuad pertandingan. Saya tahu ini kabar yang berat. Terus berlatih dan buktikan bahwa kamu pantas mendapat kesempatan berikutnya.`,
        replies: [
          { id: 'understand', label: quote('Saya mengerti, Coach. Saya akan berlatih lebih keras.'), sub: NO_FX },
          { id: 'ask', label: quote('Apa yang perlu saya tingkatkan agar masuk skuad?'), sub: 'Pelatih menjawab berdasarkan datamu; tanpa efek gameplay.' },
          { id: 'prove', label: quote('Saya akan membuktikan diri pada sesi latihan berikutnya.'), sub: NO_FX },
        ],
        focus: [],
      };
    case 'unavailable': {
      const detail = injury ? ` (${injury.name}, perkiraan ${String(injury.daysLeft)} hari.)` : '';
      return {
        text: `${first}, saya ingin kamu kembali dalam kondisi terbaik. Jangan terburu-buru dan ikuti program pemulihan. Kondisimu akan kami tinjau lagi sebelum pertandingan berikutnya.${detail}`,
        replies: [
          { id: 'recover', label: quote('Baik, Coach. Saya akan fokus pada pemulihan.'), sub: NO_FX },
          { id: 'physio', label: quote('Saya akan mengikuti arahan fisioterapis.'), sub: NO_FX },
          { id: 'thanks', label: quote('Terima kasih sudah memahami kondisi saya, Coach.'), sub: NO_FX },
        ],
        focus: [],
      };
    }
  }
}

/** The tag before a focus's explanation: how it fits the coach's plan ("unfit" is judged apart). */
export function focusTag(plan: PlanKey, focus: FocusId): string {
  if (focus === 'unfit') return '';
  const align = PLAN_ALIGN[plan][focus];
  if (align === 1) return 'Sesuai arahan Pelatih. ';
  if (align === -1) return 'Berbeda dari arahan Pelatih — berisiko. ';
  return '';
}

/** The coach's answer to "what do I need to improve", from the player's own numbers. */
export function askAnswer(g: Pick<GameState, 'player'>, ls: TalkStatus): string {
  const parts: string[] = [];
  if (ls.trust < BENCH_MIN_TRUST) {
    parts.push(`Kepercayaan pelatih padamu ${String(Math.round(ls.trust))}/100, masih di bawah ${String(BENCH_MIN_TRUST)}. Tunjukkan disiplin dan konsistensi di sesi latihan taktik.`);
  }
  if (ls.edge < 0) {
    const rival = Math.round(overall(ls.mate.attrs, ls.mate.pos));
    const own = Math.round(playerOverall(g.player));
    parts.push(`Di posisimu, ${ls.mate.name} masih unggul: OVR ${String(rival)} dibanding OVR-mu ${String(own)}. Fokuskan latihan pada ${TALK_TRAIN[g.player.position]}.`);
  }
  if (parts.length === 0) parts.push('Terus jaga performa dan kebugaranmu; kesempatan akan datang.');
  return parts.join(' ');
}

const FOCUS_PREFIX = 'focus:';

/** The pre-match talk. Nothing changes here; `go` is false when the player backs out. */
export async function preMatchTalk(o: TalkInput): Promise<TalkOutcome> {
  const g = G;
  if (!g) return { go: false, focus: null };
  const p = g.player;
  const coachName = o.coachName ?? 'Pelatih';
  const spec = preMatchTalkSpec(o.ls, p.position, firstName(p.name), o.plan.text, p.injury);
  const choices: DialogChoice[] = [
    ...spec.replies,
    ...spec.focus.map((f) => ({
      id: `${FOCUS_PREFIX}${f}`,
      label: quote(FOCUS_INFO[f].reply),
      sub: focusTag(o.plan.key, f) + FOCUS_INFO[f].sub,
    })),
    { id: 'back', label: 'Kembali dulu', sub: o.cancelSub ?? 'Pertandingan belum dimulai.' },
  ];
  // the answer that starts the match stays on screen until the match's own page replaces it
  const answer = await choose({ role: 'coach', name: coachName, text: spec.text, linger: true }, choices);
  if (answer === undefined || answer === 'back' || G !== g) return { go: false, focus: null };
  if (answer === 'ask') {
    await say({ role: 'coach', name: coachName, text: askAnswer(g, o.ls) });
    return { go: G === g, focus: null };
  }
  const focus = answer.startsWith(FOCUS_PREFIX) ? spec.focus.find((f) => `${FOCUS_PREFIX}${f}` === answer) ?? null : null;
  return { go: true, focus };
}

/**
 * Replay, evaluation, then the event the match may have brought; the result is already saved.
 * `uncover` runs once the replay is open, so the page under it is never uncovered in between.
 * The HUD keeps its pre-match values until the replay is left.
 */
async function afterMatch(g: GameState, played: PlayedMatch & { evaluation: MatchEvaluation }, uncover: () => void): Promise<void> {
  const { result, evaluation } = played;
  if (G !== g) {
    uncover();
    return;
  }
  const replay = openMatch(played);
  uncover();
  await replay;
  // a replay taken away with its career leads to nothing more
  if (G !== g) return;
  releaseHud();
  renderHud();
  await showEvaluation(evaluation, result);
  if (G === g && pendingEvent(g) !== null) await runEvent();
}

/** The answer of a talk that did not lead to a match. */
const NO_MATCH: TalkOutcome = { go: false, focus: null };

/**
 * The league match for every answer the talk offers (no focus first: most answers give none), each
 * built when its turn comes, and the player's side for drawing its replay.
 */
function leagueAhead(g: GameState): MatchAhead | null {
  const fixture = fixtureForWeek(g, dateInfo(g.cal.day).weekOfSeason);
  if (!fixture) return null;
  const focuses = [null, ...talkFocuses(lineupStatus(g).status, g.player.position)];
  return {
    myTeam: myTeamOf(fixture.isHome),
    specs: focuses.map((focus) => () => {
      const prep = prepareMatch(g, focus);
      return prep.ok ? prep.spec : null;
    }),
  };
}

/** The day's league match, from the coach's first line to the post-match event. */
export async function goMatch(): Promise<void> {
  if (UI.busy) return;
  const g = G;
  if (!g || g.phase !== 'play' || !isMatchDay(g) || g.today.matchPlayed) {
    toastFail('Tidak ada pertandingan yang menunggu.');
    return;
  }
  await matchDay(g, async () => {
    const fixture = fixtureForWeek(g, dateInfo(g.cal.day).weekOfSeason);
    if (!fixture) return NO_MATCH;
    const ls = lineupStatus(g);
    const own = myClub(g)?.strength ?? fixture.opponentStrength;
    await say({
      role: 'coach', name: 'Pelatih',
      text: `Hari ini lawan ${fixture.opponentName} (${fixture.isHome ? 'kandang' : 'tandang'}). Kekuatan mereka ${fmtNum(fixture.opponentStrength, 1, true)}, kita ${fmtNum(own, 1, true)}.\n${ls.text}`,
    });
    if (G !== g) return NO_MATCH;
    return preMatchTalk({ ls, plan: coachPlan(g, fixture), coachName: 'Pelatih', cancelSub: 'Pertandingan belum dimulai.' });
  }, async (focus) => {
    const prep = prepareMatch(g, focus);
    if (!prep.ok) return prep;
    return finishMatch(g, prep.spec, await runMatchOffThread(prep.spec));
  }, () => leagueAhead(g));
}

type MatchPlayed = { ok: true; result: MatchResult; evaluation: MatchEvaluation } | { ok: false; reason: string };

/** A match not played by then (its engine still running) gets the waiting cover instead of the answered dialog. */
const COVER_AFTER_MS = 300;

/** The match of the day for each answer the talk may end with; building one takes no draw. */
interface MatchAhead {
  specs: readonly (() => MatchSpec | null)[];
  myTeam: number;
}

/**
 * The frame both match days share: the busy guard, a waiting event first, the coach's talk (with
 * the match run ahead meanwhile, when `ahead` tells how), then the match played and saved before
 * the replay, evaluation and post-match event.
 */
async function matchDay(
  g: GameState, talk: () => Promise<TalkOutcome>, play: (focus: FocusId | null) => MatchPlayed | Promise<MatchPlayed>,
  ahead: () => MatchAhead | null = () => null,
): Promise<void> {
  UI.busy = true;
  const releaseWarmUp = holdWarmUp();
  let releaseAhead = (): void => undefined;
  try {
    if (pendingEvent(g) !== null) {
      await runEvent();
      return;
    }
    // The HUD keeps the morning's values through the replay; taken before the talk, which changes
    // nothing, so the tap that starts the match does not draw it.
    holdHud(g);
    const early = ahead();
    let answered = false;
    if (early) {
      releaseAhead = runAhead(early.specs, (result, index) => {
        // the answer without a focus is the likeliest: its replay screen is built before it comes
        if (index === 0) whenIdle(() => { if (!answered) buildEarly(result, early.myTeam); }, 0);
      });
    }
    const t = await talk();
    answered = true;
    if (!t.go || G !== g) return;
    // From the tap on, a shield keeps every other tap out, with the answered dialog left on screen:
    // a match run ahead is replaced by its replay without anything painted in between. One that
    // takes longer gets the waiting cover.
    const lift = shieldTaps();
    let wait: SheetHandle | null = null;
    const coverTimer = setTimeout(() => {
      wait = showMatchWait();
      clearAnswered();
    }, COVER_AFTER_MS);
    const uncover = (): void => {
      clearTimeout(coverTimer);
      wait?.close();
      lift();
      clearAnswered({ afterFrame: true });
    };
    let played: MatchPlayed;
    try {
      played = await play(t.focus);
    } catch (e) {
      uncover();
      throw e;
    }
    clearTimeout(coverTimer);
    if (G !== g || !played.ok) {
      uncover();
      if (!played.ok) toastFail(played.reason);
      return;
    }
    // The save, the replay's reading and first frame off the page (unless done before the answer)
    // and the replay's screen each come in a task of their own, so that no one of them runs long.
    await nextTask();
    if (G !== g) {
      uncover();
      return;
    }
    // From here the result is final, even if the app closes during the replay.
    save();
    await nextTask();
    const { prepared, fresh } = drawReplayAhead(played);
    if (fresh) await nextTask();
    await afterMatch(g, { result: played.result, evaluation: played.evaluation, ...(prepared ? { prepared } : {}) }, uncover);
  } finally {
    clearAnswered();
    releaseAhead();
    dropEarly();
    releaseWarmUp();
    releaseHud();
    UI.busy = false;
    refresh();
  }
}

// ---- National team ------------------------------------------------------------------------------

/** The player's place in the national match-day squad. */
export interface NatLineupView {
  status: 'starter' | 'bench' | 'out';
  reason: string;
  edge: number;
  mate: SquadMember;
}

export type NationalPlay =
  | { ok: true; result: MatchResult; evaluation: MatchEvaluation }
  | { ok: false; reason: string };

/** What the national match day needs from the national team's rules. */
export interface NationalRules {
  natMatchPending(state: GameState): CallUp | null;
  natLineup(state: GameState, callUp: CallUp): NatLineupView;
  natStrength(state: GameState): number;
  playNational(state: GameState, focus: FocusId | null): NationalPlay | Promise<NationalPlay>;
}

/** The national team's rules, gathered so tests can stand in for them. */
export const nationalRules: NationalRules = {
  natMatchPending: (state) => natMatchPending(state),
  natLineup: (state, callUp) => natLineup(state, callUp),
  natStrength: (state) => natStrength(state),
  playNational: async (state, focus) => {
    const prep = prepareNational(state, focus);
    if (!prep.ok) return prep;
    return finishNational(state, prep, await runMatchOffThread(prep.spec));
  },
};

function natRoleLine(nl: NatLineupView, position: Position): string {
  switch (nl.status) {
    case 'starter': return 'Kamu masuk rencana starter malam ini.';
    case 'bench':
      return position === 'GK'
        ? 'Kamu kiper cadangan di bangku; masuk bila kiper utama cedera atau pada rotasi akhir laga.'
        : 'Kamu ada di bangku cadangan; mungkin masuk di babak kedua.';
    case 'out': return `Kamu dipanggil, tetapi tidak masuk daftar pemain pertandingan malam ini: ${nl.reason}.`;
  }
}

/** The national-team match of the day, run exactly like the league one. */
export async function goNational(): Promise<void> {
  if (UI.busy) return;
  const g = G;
  const callUp = g && g.phase === 'play' ? nationalRules.natMatchPending(g) : null;
  if (!g || !callUp) {
    toastFail('Tidak ada laga Timnas hari ini.');
    return;
  }
  await matchDay(g, async () => {
    const nl = nationalRules.natLineup(g, callUp);
    const strength = nationalRules.natStrength(g);
    const plan = planOf(strengthDiff(strength, callUp.oppStrength));
    const country = callUp.opponent.replace(/ \(fiktif\)$/, '');
    await say({
      role: 'coach', name: 'Pelatih Timnas',
      text: `${callUp.comp}: ${callUp.home ? 'melawan' : 'tandang ke'} ${country} (lawan fiktif, simulasi). Kekuatan mereka ${fmtNum(callUp.oppStrength, 1, true)}, kita ${String(Math.round(strength))}.\n${natRoleLine(nl, g.player.position)}`,
    });
    if (G !== g) return NO_MATCH;
    return preMatchTalk({
      ls: { status: nl.status, trust: g.player.cond.coachTrust, edge: nl.edge, mate: nl.mate },
      plan, coachName: 'Pelatih Timnas', cancelSub: 'Laga belum dimulai.',
    });
  }, (focus) => nationalRules.playNational(g, focus));
}
