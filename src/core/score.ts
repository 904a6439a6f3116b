// How a match score reads to the player: his side's goals first, home or away said in words
// ("Kalah 0-3 di kandang Pondok Surya"). The score lines a career stores keep the home side first
// ("3-0 @ Pondok Surya"); they are restated here wherever they reach the screen.

/** A match as the player saw it: `score` is his side's goals, then the opponent's. */
export interface ScoreView {
  score: readonly [number, number];
  isHome: boolean;
  opponent: string;
}

const RESULT_WORDS = { M: 'Menang', S: 'Seri', K: 'Kalah' } as const;

function resultOf(own: number, opp: number): keyof typeof RESULT_WORDS {
  return own > opp ? 'M' : own < opp ? 'K' : 'S';
}

/** His side's goals first: "0-3". */
export function goalsText(score: readonly [number, number]): string {
  return `${String(score[0])}-${String(score[1])}`;
}

/** "Menang 3-0 vs Pondok Surya di kandang", "Kalah 0-3 di kandang Pondok Surya"; without the result word on request. */
export function scoreText(m: ScoreView, withResult = true): string {
  const [own, opp] = m.score;
  const goals = goalsText(m.score);
  const where = m.isHome ? `${goals} vs ${m.opponent} di kandang` : `${goals} di kandang ${m.opponent}`;
  return withResult ? `${RESULT_WORDS[resultOf(own, opp)]} ${where}` : where;
}

// a stored line: "Skor akhir: 3-0 @ Pondok Surya", the home side's goals first, "@" when he played away;
// the opponent's name runs to the end, to a rating or detail that follows, or to the closing bracket
const STORED = /(?:Skor akhir: )?(\d+)-(\d+) (vs|@) (.+?)(?=$| \(rating | · |\)\.?$)/g;

function viewOf(home: string, away: string, side: string, opponent: string): ScoreView {
  const h = Number(home);
  const a = Number(away);
  const isHome = side === 'vs';
  return { score: isHome ? [h, a] : [a, h], isHome, opponent };
}

/** A stored text (diary line, message, achievement) with every score line in it restated. */
export function restateScores(text: string, withResult = true): string {
  return text.replace(STORED, (_all: string, home: string, away: string, side: string, opponent: string) =>
    scoreText(viewOf(home, away, side, opponent), withResult));
}
