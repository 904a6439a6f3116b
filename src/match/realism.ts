// Per-match averages over many engine matches, beside real top-league bands: the realism report
// that the tests assert and the benchmark prints. Not used by the game itself.
import { runMatch } from './run';
import { testTeam } from './test-specs';
import type { MatchResult, MatchTeamSpec } from './types';

/** Builds one side; the career's squad generator can stand in for the engine's test squads. */
export type TeamBuilder = (o: { name: string; strength: number; mentality: number; squadSeed: number; color: string }) => MatchTeamSpec;

/**
 * Default for both reports; a caller's own builder must accept the same options.
 */
const testBuilder: TeamBuilder = (o) => testTeam(o);

export interface Figure {
  label: string;
  value: number;
  /** Real-football band for matches between equal teams, when there is one. */
  band: [number, number] | null;
}

export interface RealismReport {
  matches: number;
  figures: Figure[];
}

/**
 * Without a band the figure is for information only, and formatReport leaves its last two columns
 * blank.
 */
function fig(label: string, value: number, band: [number, number] | null = null): Figure {
  return { label, value, band };
}

/** `n` matches between equal clubs of strength 60, each pair of squads and each seed different. */
export function equalClubsReport(n: number, build: TeamBuilder = testBuilder): RealismReport {
  // Totals over all matches and both sides; they become averages only when the figures are built.
  let goals = 0; let draws = 0; let home = 0; let away = 0;
  let shots = 0; let sot = 0; let passes = 0; let passOk = 0; let spread = 0; let corners = 0;
  let fouls = 0; let yellow = 0; let red = 0; let pens = 0; let subs = 0; let injuries = 0;
  for (let i = 0; i < n; i++) {
    // Seeds depend only on i, so a larger n repeats the earlier matches and adds new ones: match 0
    // uses 9001, match 1 uses 16920. The squad seeds of the two sides do not overlap until i
    // reaches 4900.
    const r = runMatch({
      seed: 9001 + i * 7919,
      teams: [
        build({ name: 'Garuda', strength: 60, mentality: 0, squadSeed: 100 + i, color: '#c8102e' }),
        build({ name: 'Rajawali', strength: 60, mentality: 0, squadSeed: 5000 + i, color: '#2867d8' }),
      ],
    });
    const [a, b] = r.score;
    goals += a + b;
    if (a === b) draws++;
    else if (a > b) home++;
    else away++;
    const s = r.summary;
    shots += s.shots[0] + s.shots[1];
    sot += s.sot[0] + s.sot[1];
    passes += s.passes[0] + s.passes[1];
    passOk += s.passOk[0] + s.passOk[1];
    // The absolute value is taken per match, so 56–44 and 44–56 both add 6 instead of cancelling
    // out.
    spread += Math.abs(s.possession[0] - 50);
    corners += s.corners[0] + s.corners[1];
    fouls += s.fouls[0] + s.fouls[1];
    yellow += s.yellow[0] + s.yellow[1];
    red += s.red[0] + s.red[1];
    // Penalties are recognised by the opening words of an info event, so rewording that message
    // would silently turn this figure into 0.
    pens += countEvents(r, (e) => e.type === 'info' && e.text.startsWith('Penalti untuk'));
    subs += countEvents(r, (e) => e.type === 'sub');
    injuries += countEvents(r, (e) => e.type === 'injury');
  }
  // perTeam divides by the 2n sides: 300 corners in 30 matches are 5 per team. An n of 0 gives NaN
  // here, while the shares guarded by Math.max below give 0.
  const per = (v: number): number => v / n;
  const perTeam = (v: number): number => v / (2 * n);
  // Accuracy figures divide the summed totals, so a match with many shots or passes weighs more
  // than a quiet one.
  return {
    matches: n,
    figures: [
      fig('goals per match', per(goals), [2.2, 3.2]),
      fig('draws %', (100 * draws) / n, [22, 37]),
      fig('home wins %', (100 * home) / n),
      fig('away wins %', (100 * away) / n),
      fig('shots per team', perTeam(shots), [9, 16]),
      fig('shots on target per team', perTeam(sot)),
      fig('shots on target % of shots', (100 * sot) / Math.max(1, shots), [30, 40]),
      fig('passes per team', perTeam(passes)),
      fig('pass completion %', (100 * passOk) / Math.max(1, passes), [72, 88]),
      fig('possession spread (|home − 50|)', per(spread)),
      fig('corners per team', perTeam(corners), [3, 7]),
      fig('fouls per team', perTeam(fouls), [8, 16]),
      fig('yellow cards per team', perTeam(yellow), [1, 3]),
      fig('red cards per match', per(red)),
      fig('penalties per match', per(pens)),
      fig('substitutions per team', perTeam(subs)),
      fig('injuries per match', per(injuries)),
    ],
  };
}

function countEvents(r: MatchResult, f: (e: MatchResult['events'][number]) => boolean): number {
  let k = 0;
  for (const e of r.events) if (f(e)) k++;
  return k;
}

/** `n` matches of a club of strength 80 against one of 45, the stronger at home in every other one. */
export function strengthGapReport(n: number, build: TeamBuilder = testBuilder): RealismReport {
  let strongWins = 0; let draws = 0; let strongGoals = 0; let weakGoals = 0;
  for (let i = 0; i < n; i++) {
    // Alternating the venue balances out any home effect; an odd n gives the stronger side one
    // extra home match.
    const strongHome = i % 2 === 0;
    const strong = build({ name: 'Garuda', strength: 80, mentality: 0.35, squadSeed: 300 + i, color: '#c8102e' });
    const weak = build({ name: 'Rajawali', strength: 45, mentality: -0.35, squadSeed: 7000 + i, color: '#2867d8' });
    const r = runMatch({ seed: 424242 + i * 104729, teams: strongHome ? [strong, weak] : [weak, strong] });
    // Puts the score back in strong, weak order: an away win by 1–3 for the stronger side reads as
    // 3 and 1.
    const [sg, wg] = strongHome ? r.score : [r.score[1], r.score[0]];
    strongGoals += sg;
    weakGoals += wg;
    // Wins of the weaker side are not counted; they are what remains of 100% after the two shares
    // reported.
    if (sg > wg) strongWins++;
    else if (sg === wg) draws++;
  }
  return {
    matches: n,
    figures: [
      fig('stronger side wins %', (100 * strongWins) / n, [65, 90]),
      fig('draws %', (100 * draws) / n),
      fig('stronger side goals per match', strongGoals / n),
      fig('weaker side goals per match', weakGoals / n),
    ],
  };
}

/**
 * Gives one title line and one row per figure, joined by newlines with none at the end.
 */
export function formatReport(title: string, r: RealismReport): string {
  const rows = r.figures.map((f) => {
    const band = f.band ? `${f.band[0]}–${f.band[1]}` : '';
    // Both ends of the band count as inside. The test uses the unrounded value, so 3.204 against a
    // top of 3.2 prints as 3.20 and still reads OUTSIDE.
    const mark = f.band ? (f.value >= f.band[0] && f.value <= f.band[1] ? 'in band' : 'OUTSIDE') : '';
    // Padding only lengthens text: a label over 34 characters is not cut but pushes its row out of
    // line.
    return `  ${f.label.padEnd(34)} ${f.value.toFixed(2).padStart(8)}   ${band.padEnd(9)} ${mark}`;
  });
  return [`${title} (${r.matches} matches)`, ...rows].join('\n');
}
