// What the hero has built with his money (`GameState.assets`): the things he owns and what each
// has cost and brought, his gifts after disasters at home and the youngsters his football school
// sent on; and the check a loaded record must pass. The table and the rules live in story/long/.
import { at, dict, int, list, num, rec, REJECT, text, type Check } from './schema';

/** Everything money can build over a career, in the order the screens list them. */
export const ASSET_IDS = ['renovasi', 'motor', 'mobil', 'rumah', 'sekolah', 'kafe', 'futsal', 'asuransi', 'bencana'] as const;
export type AssetId = (typeof ASSET_IDS)[number];

export function isAssetId(v: unknown): v is AssetId {
  return typeof v === 'string' && (ASSET_IDS as readonly string[]).includes(v);
}

export interface OwnedAsset {
  /** 1 and up: the stage reached (a renovation in three steps, the school's second pitch). */
  level: number;
  /** Day of the first purchase. */
  day: number;
  /** Rupiah paid for it: prices, upkeep and premiums. */
  spent: number;
  /** Rupiah it brought back: a business's weeks (negative when it lost), the insurance's pay. */
  earned: number;
  /** The last week's return of a business (0 for the others). */
  last: number;
}

export interface Gift { day: number; amount: number; place: string }
export interface Graduate { day: number; name: string; club: string }

export interface AssetsState {
  owned: Partial<Record<AssetId, OwnedAsset>>;
  gifts: Gift[];
  graduates: Graduate[];
}

export const ASSET_LIMITS = { gifts: 12, graduates: 6, level: 3, text: 60 } as const;

/** The most an asset's sums (spent, earned, last) may hold; the game holds them there as it adds. */
export const ASSET_MONEY_MAX = 1e13;

/** `sum` plus `amount`, held within what a save keeps. */
export function addHeld(sum: number, amount: number): number {
  return Math.min(ASSET_MONEY_MAX, Math.max(-ASSET_MONEY_MAX, sum + amount));
}

export function newAssetsState(): AssetsState {
  return { owned: {}, gifts: [], graduates: [] };
}

const DAY = int(0, 100_000);
const MONEY = num({ min: -ASSET_MONEY_MAX, max: ASSET_MONEY_MAX });

const owned = rec({ level: int(1, ASSET_LIMITS.level), day: DAY, spent: num({ min: 0, max: ASSET_MONEY_MAX }), earned: MONEY, last: MONEY });

/** Only the table's ids may key the owned map: a stranger there is a damaged save. */
const ownedMap: Check = (v, path, ctx, key) => {
  const r = dict(owned, ASSET_IDS.length)(v, path, ctx, key);
  if (r === REJECT) return r;
  for (const k of Object.keys(r as Record<string, unknown>)) {
    if (!isAssetId(k)) {
      ctx.errors.push(`data rusak: ${at(at(path, key), k)} (aset tidak dikenal)`);
      return REJECT;
    }
  }
  return r;
};

const ASSETS = rec({
  owned: ownedMap,
  gifts: list(rec({ day: DAY, amount: num({ min: 0, max: 1e13 }), place: text(ASSET_LIMITS.text) }), { max: ASSET_LIMITS.gifts, keepNewest: true }),
  graduates: list(rec({ day: DAY, name: text(ASSET_LIMITS.text), club: text(ASSET_LIMITS.text) }), { max: ASSET_LIMITS.graduates, keepNewest: true }),
});

/** The check of a loaded record: ids from the table, stages in range, journals trimmed to their bounds. */
export const validateAssets: Check = (v, path, ctx, key) => ASSETS(v, path, ctx, key);
