// Money with a purpose: buying the things of the assets table, what they bring each Sunday and
// each night, the insurance's pay during a long injury, gifts home after a disaster, the football
// school's youngsters, and what the screens list of it (the life tab's view, the legacy at the end).
import { addHeld, ASSET_IDS, ASSET_LIMITS, type AssetId, type AssetsState, type OwnedAsset } from '../../core/assets-state';
import { dateInfo } from '../../core/calendar';
import { HOME_LEVELS } from '../../core/config';
import { withRng } from '../../core/rng';
import { log, phaseBlock, type GameState } from '../../core/state';
import { clamp, fmtMoney } from '../../core/util';
import { addTx, payFixed } from '../../life/economy';
import { castOf } from '../facts';
import { ASSETS, INSURANCE, type AssetDef, type AssetStage } from './assets-table';

export type Refusal = { ok: false; reason: string };
export type BuyResult = { ok: true; id: AssetId; level: number; price: number } | Refusal;

const def = (id: AssetId): AssetDef => ASSETS[id];

export function owned(state: GameState, id: AssetId): OwnedAsset | undefined {
  return state.assets.owned[id];
}

/** The stage a purchase would reach, or null when the last one is owned. */
export function nextStage(state: GameState, id: AssetId): { level: number; stage: AssetStage } | null {
  const level = (owned(state, id)?.level ?? 0) + 1;
  const stage = def(id).stages[level - 1];
  return stage ? { level, stage } : null;
}

/** The weekly premium of the injury insurance at today's wage. */
export function premium(state: GameState): number {
  return Math.max(INSURANCE.minPremium, Math.round(state.career.contract.wage * INSURANCE.premiumShare));
}

/** Why the next stage cannot be bought now, or null when it can. */
export function buyRefusal(state: GameState, id: AssetId): string | null {
  if (state.phase === 'retired') return phaseBlock(state);
  const d = def(id);
  const next = nextStage(state, id);
  if (!next) return 'Sudah kamu miliki';
  if (d.after && !owned(state, d.after)) return `Perlu ${ASSETS[d.after].label} dulu`;
  const price = id === 'asuransi' ? premium(state) : next.stage.price;
  if (state.money < price) return `Uang tidak cukup (${fmtMoney(price)})`;
  return null;
}

/** The price of the next stage (the first premium for the insurance). */
export function priceOf(state: GameState, id: AssetId): number {
  if (id === 'asuransi') return premium(state);
  return nextStage(state, id)?.stage.price ?? 0;
}

/** Buys the next stage; a refusal leaves the state as it was. */
export function buyAsset(state: GameState, id: AssetId): BuyResult {
  if (!(ASSET_IDS as readonly string[]).includes(id) || def(id).storyOnly === true) return { ok: false, reason: 'Aset tidak dikenal' };
  const why = buyRefusal(state, id);
  const next = nextStage(state, id);
  if (why !== null || !next) return { ok: false, reason: why ?? 'Sudah kamu miliki' };
  const price = priceOf(state, id);
  const d = def(id);
  if (price > 0) addTx(state, -price, id === 'asuransi' ? 'Premi asuransi cedera' : `Beli ${next.stage.name}`, 'aset');
  const have = owned(state, id);
  if (have) {
    have.level = next.level;
    have.spent = addHeld(have.spent, price);
  } else {
    state.assets.owned[id] = { level: next.level, day: state.cal.day, spent: price, earned: 0, last: 0 };
  }
  log(state, next.level > 1 ? `${d.label}: ${next.stage.name}.` : `Aset baru: ${next.stage.name}.`);
  return { ok: true, id, level: next.level, price };
}

// ---- The week and the night ------------------------------------------------------------------

/** The injury that strikes long enough for the insurance to pay, when the policy predates it. */
function coveredInjury(state: GameState, policy: OwnedAsset): boolean {
  const injury = state.player.injury;
  if (!injury) return false;
  const struck = [...state.injuryLog].reverse().find((e) => e.name === injury.name);
  return struck !== undefined && struck.days >= INSURANCE.longDays && struck.day >= policy.day;
}

function stageValue(list: readonly number[] | undefined, level: number): number {
  return list?.[Math.min(level, list.length) - 1] ?? 0;
}

// draws: on the story stream, one per business owned, in the table's order
/**
 * Sunday night, after the design's settlement: upkeep, the premium and the insurance's pay, each
 * business's week, and the lasting lifts of what he owns. Nothing when he owns nothing.
 */
export function assetsWeek(state: GameState): string[] {
  const lines: string[] = [];
  const a = state.assets;
  let upkeep = 0;
  for (const id of ASSET_IDS) {
    const have = a.owned[id];
    if (!have) continue;
    const d: AssetDef = def(id);
    const stage = d.stages[have.level - 1];
    const cost = stage?.upkeep ?? 0;
    if (cost > 0) {
      payFixed(state, cost, `Perawatan ${d.label}`, 'aset');
      have.spent = addHeld(have.spent, cost);
      upkeep += cost;
    }
    if (d.business) {
      const { lo, hi } = d.business;
      const price = d.stages.slice(0, have.level).reduce((s, st) => s + st.price, 0);
      const share = withRng(state.story, (rng) => lo + (hi - lo) * rng.next());
      const amount = Math.round((price * share) / 1000) * 1000;
      addTx(state, amount, amount >= 0 ? `Hasil ${d.label}` : `Rugi ${d.label}`, 'usaha');
      have.earned = addHeld(have.earned, amount);
      have.last = amount;
      lines.push(`${d.label}: ${amount >= 0 ? '+' : ''}${fmtMoney(amount)}`);
    }
    const p = state.player;
    p.cond.morale = clamp(p.cond.morale + stageValue(d.morale, have.level), 0, 100);
    p.reputation = clamp(p.reputation + stageValue(d.rep, have.level), 0, 100);
    state.relations.fans = clamp(state.relations.fans + stageValue(d.fans, have.level), 0, 100);
    state.relations.media = clamp(state.relations.media + stageValue(d.media, have.level), 0, 100);
  }
  const policy = a.owned.asuransi;
  if (policy) {
    const fee = premium(state);
    payFixed(state, fee, 'Premi asuransi cedera', 'aset');
    policy.spent = addHeld(policy.spent, fee);
    if (coveredInjury(state, policy)) {
      const pay = Math.round(state.career.contract.wage * INSURANCE.payShare);
      addTx(state, pay, 'Klaim asuransi cedera', 'aset');
      policy.earned = addHeld(policy.earned, pay);
      lines.push(`Asuransi cedera membayar: +${fmtMoney(pay)}`);
    }
    upkeep += fee;
  }
  if (upkeep > 0) lines.unshift(`Aset & asuransi: ${fmtMoney(-upkeep)}`);
  return lines;
}

/** The night's stamina his things give, after the design's recovery: a vehicle, a home of his own. */
export function assetsNight(state: GameState): void {
  const a = state.assets.owned;
  let lift = a.mobil ? ASSETS.mobil.stamina : a.motor ? ASSETS.motor.stamina : 0;
  // his own house sleeps at least as well as the best rented home
  if (a.rumah) lift += Math.max(0, (HOME_LEVELS[3].bonus) - (HOME_LEVELS[state.facilities.home]?.bonus ?? 0));
  if (lift > 0) state.player.cond.stamina = clamp(state.player.cond.stamina + lift, 0, 100);
}

// ---- What the stories add ----------------------------------------------------------------------

/** A gift home after a disaster; false (and nothing booked) when the cash cannot pay it. */
export function giveHome(state: GameState, amount: number, what: string): boolean {
  if (amount <= 0 || state.money < amount || state.phase === 'retired') return false;
  const place = castOf(state.seed).hometown;
  addTx(state, -amount, `Bantuan ${what} ${place}`, 'aset');
  const a = state.assets;
  a.gifts.push({ day: state.cal.day, amount, place: `${what} ${place}`.slice(0, ASSET_LIMITS.text) });
  if (a.gifts.length > ASSET_LIMITS.gifts) a.gifts.splice(0, a.gifts.length - ASSET_LIMITS.gifts);
  const have = a.owned.bencana;
  if (have) {
    have.level = Math.min(ASSET_LIMITS.level, have.level + 1);
    have.spent = addHeld(have.spent, amount);
  } else {
    a.owned.bencana = { level: 1, day: state.cal.day, spent: amount, earned: 0, last: 0 };
  }
  log(state, `Mengirim bantuan ${fmtMoney(amount)} untuk ${what} di ${place}.`);
  return true;
}

/** A youngster of his school signs for a club. */
export function addGraduate(state: GameState, name: string, club: string): void {
  const list = state.assets.graduates;
  list.push({ day: state.cal.day, name: name.slice(0, ASSET_LIMITS.text), club: club.slice(0, ASSET_LIMITS.text) });
  if (list.length > ASSET_LIMITS.graduates) list.splice(0, list.length - ASSET_LIMITS.graduates);
  log(state, `${name}, anak SSB-mu, dikontrak ${club}.`);
}

/** The school's name, the same for the whole career. */
export function schoolName(state: GameState): string {
  return `SSB Bintang ${castOf(state.seed).hometown}`;
}

// ---- What the screens show ---------------------------------------------------------------------

/** What an owned thing brings, in the player's words. */
export function bringsOf(state: GameState, id: AssetId): string[] {
  const have = owned(state, id);
  if (!have) return [];
  const d: AssetDef = def(id);
  const out: string[] = [];
  const n = have.level;
  const per = (v: number, what: string): void => { if (v > 0) out.push(`${what} +${String(v).replace('.', ',')}/pekan`); };
  per(stageValue(d.morale, n), 'Moral');
  per(stageValue(d.fans, n), 'Fans');
  per(stageValue(d.media, n), 'Media');
  per(stageValue(d.rep, n), 'Reputasi');
  if (id === 'motor' && !owned(state, 'mobil')) out.push(`Stamina malam +${String(ASSETS.motor.stamina)}`);
  if (id === 'mobil') out.push(`Stamina malam +${String(ASSETS.mobil.stamina)}`);
  if (id === 'rumah') out.push('Tanpa sewa', 'Tidur senyaman apartemen');
  if (d.business) out.push(`Pekan lalu ${have.last >= 0 ? '+' : ''}${fmtMoney(have.last)}`, `Total ${have.earned >= 0 ? '+' : ''}${fmtMoney(have.earned)}`);
  if (id === 'asuransi') out.push(`Premi ${fmtMoney(premium(state))}/pekan`, `Cedera panjang: ${fmtMoney(Math.round(state.career.contract.wage * INSURANCE.payShare))}/pekan`);
  if (id === 'sekolah') {
    const grads = state.assets.graduates;
    const newest = grads[grads.length - 1];
    out.push(`${String(grads.length)} lulusan jadi pemain`);
    if (newest) out.push(`Terbaru: ${newest.name}, ${newest.club}`);
  }
  if (id === 'bencana') out.push(`${String(state.assets.gifts.length)} kali membantu`);
  const stage = d.stages[n - 1];
  if (stage && stage.upkeep > 0) out.push(`Perawatan ${fmtMoney(stage.upkeep)}/pekan`);
  return out;
}

export interface AssetRow { id: AssetId; label: string; stage: string; brings: string[] }

/** The things he owns, in table order. */
export function ownedRows(state: GameState): AssetRow[] {
  return ASSET_IDS.flatMap((id) => {
    const have = owned(state, id);
    if (!have) return [];
    const d: AssetDef = def(id);
    const stage = id === 'bencana' ? `Untuk ${castOf(state.seed).hometown}` : (d.stages[have.level - 1]?.name ?? '');
    return [{ id, label: d.label, stage, brings: bringsOf(state, id) }];
  });
}

export interface OfferRow { id: AssetId; label: string; stage: string; desc: string; price: number; refusal: string | null }

/** What may be bought next, in table order (the stories' own gifts left out). */
export function offerRows(state: GameState): OfferRow[] {
  return ASSET_IDS.flatMap((id) => {
    const d: AssetDef = def(id);
    const next = nextStage(state, id);
    if (d.storyOnly === true || !next) return [];
    return [{ id, label: d.label, stage: next.stage.name, desc: d.desc, price: priceOf(state, id), refusal: buyRefusal(state, id) }];
  });
}

function signed(v: number): string {
  return `${v >= 0 ? 'untung' : 'rugi'} ${fmtMoney(Math.abs(v))}`;
}

/** What he built, one line each, for the end of the career ("Warisan") and the hall of fame. */
export function legacyLines(state: Pick<GameState, 'assets' | 'seed'>): string[] {
  const a: AssetsState = state.assets;
  const town = castOf(state.seed).hometown;
  const out: string[] = [];
  const o = a.owned;
  const season = (day: number): string => String(dateInfo(day).season + 1);
  if (o.renovasi) {
    out.push([
      `Atap dan dapur rumah orang tua di ${town} diperbaiki.`,
      `Rumah orang tua di ${town} ditambah kamar dan teras.`,
      `Rumah orang tua di ${town} dibangun ulang dari gajinya.`,
    ][Math.min(o.renovasi.level, 3) - 1] ?? '');
  }
  if (o.rumah) out.push(`Rumah sendiri sejak musim ${season(o.rumah.day)}.`);
  if (o.mobil) out.push('Mobil keluarga, dari motor bebek pertamanya.');
  else if (o.motor) out.push(`Motor pertama dari gaji sendiri, musim ${season(o.motor.day)}.`);
  if (o.sekolah) {
    const grads = a.graduates;
    out.push(grads.length > 0
      ? `SSB Bintang ${town}: ${String(grads.length)} lulusan jadi pemain, di antaranya ${grads[0]?.name ?? ''}.`
      : `SSB Bintang ${town} melatih anak-anak kampungnya.`);
  }
  if (o.kafe) out.push(`Kafe bersama teman lama: ${signed(o.kafe.earned)}.`);
  if (o.futsal) out.push(`Lapangan futsal: ${signed(o.futsal.earned)}.`);
  if (o.asuransi && o.asuransi.earned > 0) out.push(`Asuransi cedera membayar ${fmtMoney(o.asuransi.earned)} selama cedera panjang.`);
  if (a.gifts.length > 0) out.push(`Bantuan untuk ${town} saat bencana: ${fmtMoney(a.gifts.reduce((s, g) => s + g.amount, 0))}.`);
  return out.filter((l) => l !== '');
}
