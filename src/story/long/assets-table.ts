// The things money can build over a career, with their prices, their weekly costs and what each
// brings; priced against the wages (Rp 500.000 a week in the lowest league, Rp 6,5 juta and more
// at the top), so every league has something within reach and the top has something to aim at.
import type { AssetId } from '../../core/assets-state';

export interface AssetStage {
  /** What this stage is called in the lists ("Perbaiki atap & dapur"). */
  name: string;
  price: number;
  /** Rupiah a week while he owns this stage: fuel, staff, tax, a premium. */
  upkeep: number;
}

export interface AssetDef {
  label: string;
  /** One line on what it is, for the purchase list. */
  desc: string;
  stages: readonly AssetStage[];
  /** Bought only once this one is owned (a car after the motorbike). */
  after?: AssetId;
  /** Not offered in the purchase list: it comes with a story (a disaster at home). */
  storyOnly?: boolean;
  /** Morale each Sunday, by stage (index 0 = stage 1). */
  morale?: readonly number[];
  /** Relation with the fans and the media each Sunday, by stage. */
  fans?: readonly number[];
  media?: readonly number[];
  /** Reputation each Sunday, by stage. */
  rep?: readonly number[];
  /** Stamina each night: less time on buses and angkot, a quieter home. */
  stamina?: number;
  /** A business: its weekly return as a share of the price paid, drawn evenly in [lo, hi]. */
  business?: { lo: number; hi: number };
}

const juta = (n: number): number => Math.round(n * 1_000_000);

export const ASSETS = {
  renovasi: {
    label: 'Rumah Orang Tua',
    desc: 'Rumah bapak-ibu di kampung diperbaiki, bertahap.',
    stages: [
      { name: 'Perbaiki atap & dapur', price: juta(5), upkeep: 0 },
      { name: 'Tambah kamar & teras', price: juta(25), upkeep: 0 },
      { name: 'Bangun ulang rumah', price: juta(90), upkeep: 50_000 },
    ],
    morale: [1, 2, 3],
  },
  motor: {
    label: 'Motor',
    desc: 'Ke latihan tak perlu lagi naik angkot.',
    stages: [{ name: 'Motor bebek', price: juta(9), upkeep: 40_000 }],
    stamina: 2,
  },
  mobil: {
    label: 'Mobil',
    desc: 'Perjalanan jauh lebih nyaman, tampil lebih mapan.',
    stages: [{ name: 'Mobil keluarga', price: juta(120), upkeep: 300_000 }],
    after: 'motor',
    stamina: 4,
    media: [0.3],
  },
  rumah: {
    label: 'Rumah Sendiri',
    desc: 'Tak ada lagi sewa tiap pekan, tidur lebih nyenyak.',
    stages: [{ name: 'Rumah sendiri', price: juta(150), upkeep: 150_000 }],
    morale: [1],
  },
  sekolah: {
    label: 'Sekolah Sepak Bola',
    desc: 'SSB di kampung halaman untuk anak-anak di sana.',
    stages: [
      { name: 'SSB dengan dua pelatih', price: juta(35), upkeep: 200_000 },
      { name: 'Lapangan sendiri & asrama', price: juta(60), upkeep: 400_000 },
    ],
    fans: [0.5, 1],
    rep: [0.1, 0.2],
  },
  kafe: {
    label: 'Kafe',
    desc: 'Usaha kecil dengan teman lama; untung tiap pekan, kadang rugi.',
    stages: [{ name: 'Kafe kecil', price: juta(20), upkeep: 0 }],
    business: { lo: -0.03, hi: 0.05 },
  },
  futsal: {
    label: 'Lapangan Futsal',
    desc: 'Disewakan tiap malam; lebih stabil dari kafe.',
    stages: [{ name: 'Dua lapangan futsal', price: juta(75), upkeep: 0 }],
    business: { lo: -0.015, hi: 0.03 },
  },
  asuransi: {
    label: 'Asuransi Cedera',
    desc: 'Premi tiap pekan; membayar selama cedera panjang.',
    stages: [{ name: 'Polis cedera', price: 0, upkeep: 0 }],
  },
  bencana: {
    label: 'Bantuan Kampung',
    desc: 'Bantuan untuk kampung halaman saat bencana.',
    stages: [{ name: 'Bantuan bencana', price: 0, upkeep: 0 }],
    storyOnly: true,
  },
} as const satisfies Record<AssetId, AssetDef>;

/** The insurance: its premium is a share of the wage, its pay a share of it in each week of a long injury. */
export const INSURANCE = {
  premiumShare: 0.05,
  minPremium: 30_000,
  payShare: 0.6,
  /** An injury this long (days when it struck) or longer is a long one. */
  longDays: 14,
} as const;

/** Cash he keeps aside before a purchase counts as within reach for the stories' offers. */
export const OFFER_MARGIN = 1_000_000;
