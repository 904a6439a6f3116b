// A spender's careers: headless careers (random answers) whose player buys the next thing of the
// assets table he can afford once he has a cushion, cheapest first; per career the things owned at
// retirement, the cash and savings left and what the career earned, against the figures aimed at
// (at least 5 things owned, and less than 40 % of the earnings left).
// `npm run spender -- --seeds 1-5 --seasons 23` (`--baseline`: also the same careers with only what random answers to the stories buy)
import type { GameState, LedgerEntry } from '../src/core/state';
import { ASSET_IDS } from '../src/core/assets-state';
import { ECON, HOME_LEVELS } from '../src/core/config';
import { deserialize, serialize } from '../src/core/save';
import { fmtMoney } from '../src/core/util';
import { buyAsset, offerRows } from '../src/story/long/assets';
import { playCareer } from './career-play';

export interface SpenderFigures {
  seed: number;
  seasons: number;
  owned: string[];
  earned: number;
  left: number;
  retired: boolean;
  /** The career at its end comes back from a save as it went. */
  reloads: boolean;
  /** Mornings that began with cash below zero. */
  minus: number;
}

/** Weeks of fixed costs he keeps before buying anything. */
const CUSHION_WEEKS = 6;

function cushion(state: GameState): number {
  const home = HOME_LEVELS[state.facilities.home] ?? HOME_LEVELS[1];
  return CUSHION_WEEKS * (home.rent + (ECON.livingByTier[state.career.tier] ?? 0) + 7 * 60_000);
}

/** Buys whatever fits above the cushion, the cheapest offer first, until nothing does. */
export function spend(state: GameState): void {
  for (;;) {
    const open = offerRows(state).filter((o) => o.refusal === null && state.money - o.price >= cushion(state));
    const next = open.sort((a, b) => a.price - b.price)[0];
    if (!next || !buyAsset(state, next.id).ok) return;
  }
}

export function spenderCareer(seed: number, seasons: number): SpenderFigures {
  const seen = new WeakSet<LedgerEntry>();
  let earned = 0;
  const count = (state: GameState): void => {
    for (const e of state.ledger) {
      if (seen.has(e)) continue;
      seen.add(e);
      if (e.amount > 0) earned += e.amount;
    }
  };
  let minus = 0;
  const state = playCareer({ seed, seasons }, {
    onMorning: (_r, s) => { count(s); if (s.money < 0) minus += 1; if (s.phase === 'play') spend(s); count(s); },
    onEvent: (_v, _c, s) => { count(s); },
    onSeasonEnd: (_n, s) => { count(s); },
  });
  count(state);
  const back = deserialize(serialize(state, () => 0));
  return {
    minus,
    reloads: back.ok && JSON.stringify(back.state) === JSON.stringify(state),
    seed, seasons: state.career.history.length, retired: state.phase === 'retired', earned, left: state.money + state.savings,
    owned: ASSET_IDS.filter((id) => state.assets.owned[id] !== undefined),
  };
}

function seedsArg(argv: readonly string[]): number[] {
  const raw = argv.includes('--seeds') ? (argv[argv.indexOf('--seeds') + 1] ?? '1-5') : '1-5';
  const [a, b] = raw.split('-').map(Number);
  const from = a ?? 1;
  const to = b ?? from;
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export function main(argv: readonly string[]): number {
  const seasons = argv.includes('--seasons') ? Number(argv[argv.indexOf('--seasons') + 1]) || 23 : 23;
  let ok = true;
  for (const seed of seedsArg(argv)) {
    const f = spenderCareer(seed, seasons);
    if (argv.includes('--baseline')) {
      let minus = 0;
      const idle = playCareer({ seed, seasons }, { onMorning: (_r, s) => { if (s.money < 0) minus += 1; } });
      console.log(`seed ${String(seed)} tanpa pembeli otomatis (hanya jawaban acak di cerita): aset ${String(Object.keys(idle.assets.owned).length)}, sisa ${fmtMoney(idle.money + idle.savings)}, pagi saldo minus ${String(minus)}`);
    }
    const share = f.earned > 0 ? f.left / f.earned : 0;
    const good = f.owned.length >= 5 && share < 0.4 && f.reloads;
    ok &&= good;
    console.log(`seed ${String(seed)}: ${String(f.seasons)} musim${f.retired ? ', pensiun' : ''}; aset ${String(f.owned.length)} (${f.owned.join(', ')}); `
      + `pendapatan ${fmtMoney(f.earned)}; sisa ${fmtMoney(f.left)} = ${(share * 100).toFixed(1)} %; pagi saldo minus ${String(f.minus)}${f.reloads ? '' : '; SAVE TIDAK KEMBALI UTUH'}${good ? '' : '  DI LUAR TARGET'}`);
  }
  console.log(ok ? 'Semua karier: aset ≥ 5 dan sisa uang < 40 % pendapatan.' : 'Ada karier di luar target.');
  return ok ? 0 : 1;
}

