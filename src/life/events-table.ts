// The contextual events: every rule with its condition, narrative and answers. Table order is the
// order of eligibility and of the weighted draw, so new rules go where they should be walked.
import type { AttrKey, RelKey } from '../core/config';
import { isMatchDay } from '../core/calendar';
import type { Rng } from '../core/rng';
import type { GameState } from '../core/state';
import { clamp, fmtMoney, fmtNum } from '../core/util';

/**
 * A rule takes part only in rolls of its own trigger; the match rules wait for 'postmatch', while
 * some daily rules also read the last match.
 */
export type EventTrigger = 'daily' | 'postmatch';

/** Who speaks; the interface maps it to a portrait and a display name. */
export type EventSpeaker = 'coach' | 'team' | 'agent' | 'sponsor' | 'fan' | 'family' | 'doctor' | 'media';

/** Changes an answer makes; `injuryDays` acts only while injured and never heals an injury outright. */
export interface Effects {
  /**
   * Rupiah, negative for a price. An answer whose price exceeds the cash is refused; with 45000 in
   * hand a price of 45000 is accepted and leaves 0.
   */
  money?: number;
  /**
   * This field and the next four move values that are held within 0–100, while the delta text
   * keeps the nominal change: morale 97 with +8 ends at 100 and still reads 'Moral +8'.
   */
  morale?: number;
  stamina?: number;
  health?: number;
  /**
   * Moves `cond.coachTrust`, which is a different number from `relations.coach`; an answer that
   * should touch both needs this key and `rel.coach`.
   */
  trust?: number;
  rep?: number;
  /**
   * With 2 days left, -3 leaves 1 day instead of ending the injury.
   */
  injuryDays?: number;
  /**
   * Relations are held within 0–100 as well, and fractions are allowed.
   */
  rel?: Partial<Record<RelKey, number>>;
  /**
   * Small steps, added up to the player's cap for that attribute. The text rounds to one decimal,
   * so 0.45 is shown as +0,5, and an attribute already at its cap yields no text.
   */
  attrs?: Partial<Record<AttrKey, number>>;
}

/** What a special action hands back: a text that replaces the choice's result, and effects booked after its own. */
export interface ActionOutcome {
  text?: string;
  fx?: Effects;
}

/**
 * For changes that `Effects` has no key for, or that depend on luck. It writes to the live state;
 * undefined keeps the choice's own result and adds no effects. Drawing from `rng` moves the saved
 * generator state, so an action without chance must leave it alone.
 */
export type EventAction = (state: GameState, rng: Rng) => ActionOutcome | undefined;

/**
 * A choice with neither `fx` nor `action` still closes the event and is booked with its cooldown,
 * count and history entry.
 */
export interface EventChoice {
  /**
   * Looked up only among the choices of the pending event, so 'no' or 'pay' may recur in other
   * rules but not twice in one. It is also written to the history.
   */
  readonly id: string;
  readonly label: string;
  /**
   * Written by hand and not derived from `fx`, so a changed effect needs its hint changed too.
   */
  readonly hint: string;
  readonly fx?: Effects;
  /**
   * Name of an entry set to true in `events.flags` when this answer is taken; other answers leave
   * the entry absent rather than false.
   */
  readonly flag?: string;
  readonly action?: EventAction;
  /**
   * May be left out only where the action supplies a text on each of its paths, as the haggle
   * does.
   */
  readonly result?: string;
}

/**
 * The trigger, cooldown and maximum are kept as data beside the condition, so each condition
 * describes just the situation in the game.
 */
export interface EventRule {
  /**
   * Saved as the pending event and as the key of counts and cooldowns, so a renamed rule loses its
   * past in existing saves.
   */
  readonly id: string;
  readonly trigger: EventTrigger;
  readonly speaker: EventSpeaker;
  readonly title: string;
  /** Days until it may fire again after being resolved. */
  readonly cooldown: number;
  /** Times it may ever be resolved in one career. */
  readonly max: number;
  /**
   * Relative to the other eligible rules, not a percentage: with only weights 3 and 10 in play,
   * the second is drawn 10 times in 13.
   */
  readonly weight: number;
  /**
   * Must only read the state and draw nothing, because it is evaluated for rules that are not
   * chosen, and a roll without eligible rules has to leave the state untouched.
   */
  readonly condition: (state: GameState) => boolean;
  /**
   * Called whenever the event is shown, possibly on a state where the condition does not hold, so
   * the texts below carry fallbacks for an absent match, injury or rating.
   */
  readonly text: (state: GameState) => string;
  /**
   * Each rule offers at least one answer without a price, so a player short of cash can still
   * close the event.
   */
  readonly choices: readonly EventChoice[];
}

/** Weekly sponsor income by league tier. */
export const TIER_PAY = [75000, 200000, 500000, 1200000] as const;

/**
 * Fractions are cut off and out-of-range tiers take the nearest end: 1.9 pays 200000, -1 pays
 * 75000 and 7 pays 1200000.
 */
export function tierPay(tier: number): number {
  return TIER_PAY[clamp(Math.trunc(tier), 0, TIER_PAY.length - 1)] ?? TIER_PAY[0];
}

/** Mean of the last (up to) three ratings of the current season; null before the first one. */
export function last3(state: GameState): number | null {
  // A negative slice start takes the whole list when it is shorter than three. Ratings 9, 5.5, 6
  // and 6.5 give 18 / 3 = 6, with the 9 ignored.
  const recent = state.career.seasonStats.ratings.slice(-3);
  // Without this the division would be 0 / 0. Null also lets each caller choose its own default
  // for a season without ratings.
  if (recent.length === 0) return null;
  return recent.reduce((a, b) => a + b, 0) / recent.length;
}

export const SPONSOR_NAME = 'Arunika Sport';
/**
 * Shared by the offer text and the contract, so the number of weeks promised is the number signed.
 */
const SPONSOR_WEEKS = 8;

const injured = (s: GameState): boolean => s.player.injury !== null;
const apps = (s: GameState): number => s.career.seasonStats.apps;
/**
 * Hands out the state's own object, not a copy, so it is used here for reading only.
 */
const cond = (s: GameState): GameState['player']['cond'] => s.player.cond;

/** A rating as the narratives write it: one decimal, decimal comma ("7,0"). */
function dec(v: number): string {
  return fmtNum(v, 1);
}

function clubName(s: GameState): string {
  // The fallback keeps the sentence readable when no club carries the stored id.
  return s.clubs.find((c) => c.id === s.career.clubId)?.name ?? 'klub ini';
}

function opponent(s: GameState): string {
  return s.lastMatch?.opponent ?? 'lawan';
}

/**
 * A match spent off the pitch still sets `lastMatch`, but with `played` false and a null rating.
 * Both are checked so that the media rules can rely on a real number.
 */
function playedLast(s: GameState): boolean {
  return s.lastMatch?.played === true && s.lastMatch.rating !== null;
}

/**
 * Replaces the whole contract. The offer is eligible only while `sponsor` is null, which keeps a
 * running contract from being overwritten.
 */
function signSponsor(s: GameState, weekly: number): void {
  s.sponsor = { name: SPONSOR_NAME, weekly, weeksLeft: SPONSOR_WEEKS };
}

/**
 * The literal types are kept so that the ids form a union. A new rule therefore also needs a setup
 * in the tests' `HOLDS` record, plus rows in their eligibility and answer tables.
 */
export const EVENTS = [
  {
    id: 'coach_extra', trigger: 'daily', speaker: 'coach', title: 'Sesi Tambahan', cooldown: 14, max: 6, weight: 3,
    // Trust of exactly 58 is enough, stamina of exactly 50 is not. Stamina above 50 at the draw
    // means the -15 of the session can be paid in full.
    condition: (s) => cond(s).coachTrust >= 58 && !injured(s) && cond(s).stamina > 50,
    text: () => 'Sore ini saya buka sesi taktik tambahan untuk beberapa pemain. Tidak wajib, tapi saya ingin tahu siapa yang benar-benar mau belajar.',
    choices: [
      {
        id: 'yes', label: 'Ikut sesi tambahan', hint: 'Stamina -15, posisi & visi naik, kepercayaan +2',
        fx: { stamina: -15, trust: 2, attrs: { positioning: 0.45, vision: 0.4 }, rel: { coach: 3 } },
        result: 'Dua jam di depan papan taktik terasa panjang, tapi kini kamu lebih paham kapan harus bergeser dan ke mana bola dialirkan.',
      },
      {
        id: 'no', label: 'Tolak dengan sopan', hint: 'Hemat tenaga, hubungan sedikit dingin',
        fx: { stamina: 4, rel: { coach: -1 } },
        result: 'Pelatih hanya mengangguk singkat; kamu pulang lebih awal, tapi raut wajahnya menyimpan sedikit rasa kecewa.',
      },
    ],
  },
  {
    id: 'coach_warning', trigger: 'daily', speaker: 'coach', title: 'Peringatan Pelatih', cooldown: 12, max: 8, weight: 5,
    // A season without ratings counts as 7, which is above the limit, so a newcomer is not warned
    // about form. A mean of exactly 6.2 does not qualify either.
    condition: (s) => cond(s).coachTrust < 38 && (last3(s) ?? 7) < 6.2,
    text: (s) => {
      const mean = last3(s);
      // Repeats the window of `last3`, so the phrase names as many matches as the mean covers:
      // ratings 5 and 6 read 'dua laga terakhir' with 5,5.
      const n = Math.min(3, s.career.seasonStats.ratings.length);
      const games = n === 3 ? 'tiga laga terakhir' : n === 2 ? 'dua laga terakhir' : 'laga terakhir';
      // The condition rules out an empty list at the draw, but the text must not depend on that,
      // so it has a sentence without a number.
      const form = mean === null ? 'Performamu menurun belakangan ini.' : `Rata-rata nilaimu di ${games} cuma ${dec(mean)}.`;
      return `${form} Saya belum bisa memberimu menit bermain kalau kerja kerasmu di latihan tidak kelihatan.`;
    },
    choices: [
      {
        id: 'promise', label: 'Berjanji berlatih lebih keras', hint: 'Kepercayaan +3, moral -2',
        fx: { trust: 3, morale: -2, attrs: { discipline: 0.35 }, rel: { coach: 2 } },
        result: 'Pelatih menepuk bahumu, "Buktikan di lapangan," dan sejak besok kamu datang paling awal ke latihan.',
      },
      {
        id: 'argue', label: 'Membela diri', hint: 'Moral +2, kepercayaan -4',
        fx: { trust: -4, morale: 2, rel: { coach: -5 } },
        result: 'Suasana jadi tegang; pelatih menutup pembicaraan dengan dingin, dan kamu tahu ia tidak suka dibantah.',
      },
    ],
  },
  {
    id: 'teammate_invite', trigger: 'daily', speaker: 'team', title: 'Ajakan Rekan Tim', cooldown: 6, max: 20, weight: 4,
    // The cash limit lies above the price: 60001 less 45000 still leaves 15001.
    condition: (s) => cond(s).morale < 78 && s.relations.team < 85 && !isMatchDay(s) && s.money > 60000,
    text: () => 'Bro, malam ini anak-anak mau makan bareng di kafe dekat stadion, patungannya cuma Rp 45.000. Ikut, yuk?',
    choices: [
      {
        id: 'go', label: 'Ikut (Rp 45.000)', hint: 'Moral +8, hubungan tim +4',
        fx: { money: -45000, morale: 8, stamina: -5, rel: { team: 4 } },
        result: 'Malam itu penuh tawa dan cerita lapangan; kamu pulang kenyang dan merasa makin diterima di tim.',
      },
      {
        id: 'stay', label: 'Pulang istirahat', hint: 'Stamina +5',
        fx: { stamina: 5, morale: -1 },
        result: 'Kamu menolak dengan halus dan tidur lebih awal; badanmu berterima kasih, meski ada rasa ketinggalan.',
      },
    ],
  },
  {
    id: 'teammate_conflict', trigger: 'daily', speaker: 'team', title: 'Ketegangan di Ruang Ganti', cooldown: 14, max: 6, weight: 3,
    // Mediating at 44.9 lifts the relation to 50.9 and out of this rule's reach, whereas ignoring
    // it keeps the rule eligible once the 14 days are over.
    condition: (s) => s.relations.team < 45,
    text: () => 'Bro, dua anak ribut di ruang ganti gara-gara umpan yang meleset tadi, sampai saling dorong. Sekarang semua melihat ke arahmu.',
    choices: [
      {
        id: 'mediate', label: 'Menengahi', hint: 'Kerja sama naik, stamina -5',
        fx: { stamina: -5, attrs: { teamwork: 0.4, discipline: 0.2 }, rel: { team: 6 } },
        result: 'Kamu berdiri di antara mereka dan menenangkan keduanya; tak lama mereka berjabat tangan dan ruang ganti kembali cair.',
      },
      {
        id: 'ignore', label: 'Pura-pura tidak lihat', hint: 'Hubungan tim turun',
        fx: { morale: -3, rel: { team: -4 } },
        result: 'Kamu sibuk dengan tali sepatu sampai keributan reda, tapi beberapa rekan diam-diam mencatat sikapmu.',
      },
    ],
  },
  {
    id: 'agent_brand', trigger: 'daily', speaker: 'agent', title: 'Tawaran Agen', cooldown: 28, max: 4, weight: 2,
    // At least 100000 is left after paying for the shoot.
    condition: (s) => s.player.reputation >= 20 && s.money >= 400000,
    text: () => 'Namamu mulai dibicarakan orang. Aku kenal fotografer yang bagus: sesi foto profesional Rp 300.000, hasilnya bisa kita kirim ke calon sponsor dan media.',
    choices: [
      {
        id: 'pay', label: 'Bayar sesi foto (Rp 300.000)', hint: 'Reputasi +2, media +5, peluang sponsor naik',
        fx: { money: -300000, rep: 2, rel: { media: 5, agent: 4 } }, flag: 'brand',
        result: 'Hasil fotonya keren, dan dalam sehari agenmu sudah mengirimnya ke beberapa redaksi dan calon sponsor.',
      },
      {
        id: 'skip', label: 'Tidak sekarang', hint: 'Hemat uang',
        fx: { rel: { agent: -1 } },
        result: 'Agenmu mengangkat bahu dan menyimpan nomor fotografer itu untuk lain waktu.',
      },
    ],
  },
  {
    id: 'sponsor_interest', trigger: 'daily', speaker: 'sponsor', title: 'Sponsor Tertarik', cooldown: 30, max: 6, weight: 6,
    // Here a season without ratings counts as 0, the opposite default to the coach's warning; in
    // both rules it makes the condition fail. Appearances are counted separately from ratings,
    // hence their own clause.
    condition: (s) => s.sponsor === null && s.player.reputation >= 24 && (last3(s) ?? 0) >= 6.8 && apps(s) >= 3,
    // The same `tierPay` call serves the text and the signing, so the amount named is the amount
    // signed while the tier stays the same.
    text: (s) => `Selamat siang, saya dari ${SPONSOR_NAME}. Kami ingin kamu memakai produk kami dan siap membayar ${fmtMoney(tierPay(s.career.tier))} per minggu selama ${SPONSOR_WEEKS} minggu.`,
    choices: [
      {
        id: 'sign', label: 'Tanda tangani kontrak', hint: 'Pendapatan mingguan tambahan',
        fx: { rel: { sponsor: 8 } },
        // `Effects` has no key for a contract, so it is written here; undefined keeps the result
        // text below.
        action: (s) => {
          signSponsor(s, tierPay(s.career.tier));
          return undefined;
        },
        result: `Kalian berjabat tangan, dan mulai minggu ini logo ${SPONSOR_NAME} menempel di perlengkapan latihanmu.`,
      },
      {
        id: 'haggle', label: 'Nego harga lebih tinggi', hint: '55% peluang berhasil (+40%), sisanya batal',
        // draws: one chance for the whole negotiation
        action: (s, rng) => {
          // Draws below 0.55 succeed. The choice has no `fx` of its own because the relation moves
          // in opposite directions on the two paths.
          if (rng.chance(0.55)) {
            // In the lowest tier 75000 becomes 105000 a week; rounding keeps the stored pay in
            // whole rupiah despite the fractional factor.
            signSponsor(s, Math.round(tierPay(s.career.tier) * 1.4));
            return { text: 'Mereka setuju dengan harga barumu!', fx: { rel: { sponsor: 6 } } };
          }
          // No contract is written, so `sponsor` stays null, yet the answer counts and the 30 days
          // of cooldown still run.
          return { text: 'Mereka mundur karena harga terlalu tinggi.', fx: { rel: { sponsor: -4 } } };
        },
      },
      {
        id: 'no', label: 'Menolak', hint: 'Tetap fokus main',
        fx: { rel: { sponsor: -2 } },
        result: 'Perwakilan itu tersenyum tipis dan memasukkan kembali map kontraknya ke dalam tas.',
      },
    ],
  },
  {
    id: 'fan_encounter', trigger: 'daily', speaker: 'fan', title: 'Bertemu Penggemar', cooldown: 10, max: 20, weight: 3,
    // At exactly 38, walking on drops the relation to 37 and closes this rule until the fans warm
    // up again.
    condition: (s) => s.relations.fans >= 38,
    text: (s) => `Kak, itu kan jersey ${clubName(s)}? Kakak pemainnya, ya, boleh foto bareng biar teman-teman di sekolah percaya?`,
    choices: [
      {
        id: 'photo', label: 'Foto bersama', hint: 'Penggemar +3, moral +3, stamina -2',
        fx: { rel: { fans: 3 }, morale: 3, stamina: -2 },
        result: 'Anak-anak itu bersorak melihat hasil fotonya, dan senyum mereka terbawa sampai kamu tiba di rumah.',
      },
      {
        id: 'hurry', label: 'Lanjut jalan', hint: 'Hemat waktu',
        fx: { rel: { fans: -1 } },
        result: 'Kamu melambai sambil mempercepat langkah, dan wajah anak-anak itu tampak sedikit kecewa.',
      },
    ],
  },
  {
    id: 'boots_broken', trigger: 'daily', speaker: 'team', title: 'Sepatu Rusak', cooldown: 40, max: 3, weight: 2,
    // Cash is not part of the condition although new boots cost 250000; with less, that answer is
    // disabled and patching remains.
    condition: (s) => !isMatchDay(s) && apps(s) >= 2,
    text: () => 'Bro, sol sepatumu sudah mangap tuh. Kalau dipaksa terus, bisa-bisa kamu terpeleset pas laga nanti.',
    choices: [
      {
        id: 'buy', label: 'Beli sepatu baru (Rp 250.000)', hint: 'Moral +2, tidak ada risiko',
        fx: { money: -250000, morale: 2 },
        result: 'Sepatu baru terasa pas sejak latihan pertama, dan kamu melangkah ke lapangan dengan percaya diri.',
      },
      {
        id: 'patch', label: 'Tambal seadanya', hint: 'Hemat, tapi stamina -10 & moral -3',
        fx: { stamina: -10, morale: -3 },
        result: 'Lem dan lakban menahan solnya, tapi sepanjang latihan kakimu pegal dan pikiranmu tidak tenang.',
      },
    ],
  },
  {
    id: 'family_support', trigger: 'daily', speaker: 'family', title: 'Kiriman Keluarga', cooldown: 60, max: 3, weight: 10,
    // Both purses must be low, so money moved into savings does not bring the gift. The weight is
    // the highest in the table, but three answers per career cap the help at 900000.
    condition: (s) => s.money < 150000 && s.savings < 100000,
    text: () => 'Nak, Ibu dengar uangmu lagi menipis, jadi Ibu kirim sedikit buat makan, ya. Jangan lupa jaga kesehatan.',
    choices: [
      {
        id: 'accept', label: 'Terima dengan terima kasih', hint: '+Rp 300.000',
        fx: { money: 300000, morale: 3 },
        result: 'Kamu menahan haru saat kiriman itu masuk dan berjanji dalam hati akan membalasnya suatu hari nanti.',
      },
      {
        id: 'refuse', label: 'Tolak, kamu bisa sendiri', hint: 'Moral +2',
        fx: { morale: 2 },
        result: '"Simpan saja buat Ibu," katamu, dan suara Ibu terdengar bangga di ujung telepon.',
      },
    ],
  },
  {
    id: 'physio_offer', trigger: 'daily', speaker: 'doctor', title: 'Fisioterapis Pribadi', cooldown: 20, max: 6, weight: 6,
    // No injury counts as severity 0 and fails. Any clinic level above 0 also rules the offer out,
    // and the cash limit equals the price.
    condition: (s) => (s.player.injury?.severity ?? 0) >= 2 && s.facilities.clinic === 0 && s.money >= 150000,
    text: (s) => {
      const inj = s.player.injury;
      // Only the first letter is lowered, because the name stands in mid-sentence: 'keseleo
      // pergelangan kaki yang masih butuh 6 hari'.
      const what = inj ? `${inj.name.charAt(0).toLowerCase()}${inj.name.slice(1)} yang masih butuh ${inj.daysLeft} hari` : 'cedera seperti punyamu';
      return `Saya fisioterapis yang biasa menangani pemain di kota ini. Untuk ${what}, terapi privat bisa mempercepat pemulihan, dan satu sesi cuma Rp 150.000.`;
    },
    choices: [
      {
        id: 'pay', label: 'Ambil sesi (Rp 150.000)', hint: 'Cedera -3 hari',
        fx: { money: -150000, injuryDays: -3, health: 4 },
        result: 'Tangan terampil sang fisioterapis mengurai otot yang kaku, dan kakimu terasa jauh lebih ringan.',
      },
      {
        id: 'rest', label: 'Istirahat saja', hint: 'Hemat uang',
        result: 'Kamu memilih berhemat dan membiarkan waktu yang menyembuhkan cederamu.',
      },
    ],
  },
  {
    id: 'scout_watch', trigger: 'daily', speaker: 'agent', title: 'Pemandu Bakat', cooldown: 35, max: 4, weight: 3,
    // Tier 3 is the last entry of `TIER_PAY`, so the story of a bigger club watching stops there.
    condition: (s) => s.career.tier < 3 && s.player.reputation >= 26 && cond(s).coachTrust >= 45 && apps(s) >= 3,
    text: () => 'Ssst, kabar dari orang dalam: pemandu bakat dari klub yang lebih besar akan menonton laga kalian berikutnya. Ini kesempatanmu.',
    choices: [
      {
        id: 'prep', label: 'Bersiap serius', hint: 'Stamina -8, reputasi naik lebih cepat di laga berikut',
        fx: { stamina: -8, rel: { agent: 3 } }, flag: 'scouted',
        result: 'Kamu menambah porsi latihan dan menonton ulang rekaman lawan; kali ini kesempatan itu tidak akan kamu sia-siakan.',
      },
      {
        id: 'ignore', label: 'Bermain seperti biasa', hint: 'Tidak ada perubahan',
        result: 'Kamu memutuskan tetap tenang dan bermain dengan caramu sendiri, tanpa beban tambahan.',
      },
    ],
  },
  {
    id: 'media_interview', trigger: 'postmatch', speaker: 'media', title: 'Wawancara Pascalaga', cooldown: 7, max: 30, weight: 5,
    // Either a high rating or a goal is enough, so 6.1 with one goal qualifies and 7.5 without one
    // does not. The `?? 0` defaults never decide, since `playedLast` is tested first.
    condition: (s) => playedLast(s) && ((s.lastMatch?.rating ?? 0) >= 7.6 || (s.lastMatch?.goals ?? 0) > 0),
    text: (s) => {
      const m = s.lastMatch;
      const g = m?.goals ?? 0;
      // No goal adds nothing before the exclamation mark; one to three have their own wording, and
      // from four on the number is printed.
      const goals = g === 0 ? '' : g === 1 ? ', apalagi dengan golmu itu' : g === 2 ? ', apalagi dengan dua golmu'
        : g === 3 ? ', apalagi dengan hattrick-mu' : `, apalagi dengan ${g} golmu`;
      // The loose comparison catches both an absent match and a null rating.
      const ask = m?.rating != null ? `Nilai ${dec(m.rating)} dari kami, boleh minta komentar` : 'Boleh minta komentar';
      return `Main bagus sekali melawan ${opponent(s)}${goals}! ${ask} sebentar untuk pembaca kami?`;
    },
    choices: [
      {
        id: 'humble', label: 'Rendah hati', hint: 'Media +3, tim +2, penggemar +2',
        fx: { rel: { media: 3, team: 2, fans: 2 } },
        result: 'Kamu memuji kerja keras seluruh tim, dan kutipanmu dimuat dengan judul yang hangat keesokan harinya.',
      },
      {
        id: 'confident', label: 'Percaya diri', hint: 'Media +5, penggemar +4, pelatih -2, reputasi +1',
        fx: { rel: { media: 5, fans: 4, coach: -2 }, rep: 1 },
        result: 'Kalimatmu yang berani jadi judul utama; penggemar menyukainya, tapi pelatih mengernyit saat membacanya.',
      },
      {
        id: 'decline', label: 'Menolak wawancara', hint: 'Media -2',
        fx: { rel: { media: -2 } },
        result: 'Kamu berlalu sambil mengangkat tangan, dan wartawan itu mencatat sikapmu dengan wajah masam.',
      },
    ],
  },
  {
    id: 'media_criticism', trigger: 'postmatch', speaker: 'media', title: 'Sorotan Kritis', cooldown: 7, max: 30, weight: 5,
    // A rating of 5.5 or lower with a goal satisfies the interview rule too; their weights are
    // equal, so neither is favoured by the draw.
    condition: (s) => playedLast(s) && (s.lastMatch?.rating ?? 10) <= 5.5,
    text: (s) => {
      const rating = s.lastMatch?.rating;
      const score = rating != null ? `Nilai ${dec(rating)}` : 'Penampilanmu';
      return `${score} melawan ${opponent(s)} jelas mengecewakan, dan banyak yang bilang kamu belum siap di level ini. Ada tanggapan?`;
    },
    choices: [
      {
        id: 'apologize', label: 'Mengakui kesalahan', hint: 'Penggemar +2, media +1, moral -2',
        fx: { rel: { fans: 2, media: 1 }, morale: -2 },
        result: 'Kamu mengakui malam itu bukan malammu dan berjanji bangkit; penggemar menghargai kejujuranmu.',
      },
      {
        id: 'defend', label: 'Membela diri', hint: 'Moral +3, media -4, penggemar -2',
        fx: { rel: { media: -4, fans: -2 }, morale: 3 },
        result: 'Kamu membalas kritik itu dengan nada tinggi; hatimu lega, tapi beritanya jadi makin panas.',
      },
      {
        id: 'silent', label: 'Tidak berkomentar', hint: 'Tidak ada perubahan',
        result: 'Kamu melewati kerumunan wartawan tanpa sepatah kata pun dan langsung naik ke bus tim.',
      },
    ],
  },
  {
    id: 'video_analysis', trigger: 'daily', speaker: 'coach', title: 'Analisis Video', cooldown: 16, max: 8, weight: 4,
    // Stamina must exceed 25, well above the 2 points that reviewing alone costs.
    condition: (s) => apps(s) >= 1 && !isMatchDay(s) && cond(s).stamina > 25 && !injured(s),
    text: (s) => {
      // Appearances can be counted while `lastMatch` is null, so the whole phrase changes rather
      // than just the opponent's name.
      const game = s.lastMatch ? `laga melawan ${s.lastMatch.opponent}` : 'laga terakhir kita';
      return `Rekaman ${game} sudah saya siapkan. Pergerakanmu tanpa bola masih bisa jauh lebih baik; mau kita bedah?`;
    },
    choices: [
      {
        id: 'self_review', label: 'Analisis sendiri', hint: 'Visi +0,2, posisi +0,2, stamina -2',
        fx: { stamina: -2, attrs: { vision: 0.2, positioning: 0.2 }, rel: { coach: 1 } },
        result: 'Kamu memutar ulang rekaman sampai larut malam dan mencatat setiap kesalahan posisi yang kamu buat.',
      },
      {
        id: 'coach_review', label: 'Sesi bersama pelatih (Rp 100.000)', hint: 'Visi +0,4, posisi +0,4, kepercayaan +2',
        fx: { money: -100000, attrs: { vision: 0.4, positioning: 0.4 }, trust: 2, rel: { coach: 2 } },
        result: 'Pelatih menghentikan video di setiap momen penting dan menjelaskan apa yang seharusnya kamu lakukan.',
      },
    ],
  },
  {
    id: 'rival_challenge', trigger: 'daily', speaker: 'team', title: 'Tantangan Rekan Tim', cooldown: 20, max: 6, weight: 3,
    // Accepting at the limit of 45 leaves 35 stamina.
    condition: (s) => !isMatchDay(s) && cond(s).stamina >= 45 && !injured(s) && s.relations.team < 95,
    text: () => 'Habis latihan kita adu juggling sama kontrol bola, yuk. Yang kalah traktir es teh satu tim!',
    choices: [
      {
        id: 'accept', label: 'Terima tantangan', hint: 'Stamina -10, kontrol dan kelincahan meningkat',
        fx: { stamina: -10, morale: 2, attrs: { ballControl: 0.25, agility: 0.2 }, rel: { team: 2 } },
        result: 'Duel berlangsung seru sampai lampu stadion menyala; entah siapa yang menang, sentuhan bolamu terasa makin halus.',
      },
      {
        id: 'decline', label: 'Simpan tenaga', hint: 'Stamina +3, hubungan tim sedikit turun',
        fx: { stamina: 3, rel: { team: -1 } },
        result: 'Kamu tertawa dan menolak, sementara rekanmu pura-pura merajuk dan menyebutmu takut kalah.',
      },
    ],
  },
  {
    id: 'nutrition_check', trigger: 'daily', speaker: 'doctor', title: 'Pemeriksaan Kondisi', cooldown: 18, max: 6, weight: 5,
    // The parentheses matter: one low value is enough, but a match day or an injury blocks the
    // rule in either case.
    condition: (s) => !isMatchDay(s) && !injured(s) && (cond(s).health < 88 || cond(s).fitness < 42),
    // Rounded for display only, so health 87.9 qualifies and is shown as 88.
    text: (s) => `Hasil pemeriksaanmu kurang ideal: kesehatan ${Math.round(cond(s).health)}, kebugaran ${Math.round(cond(s).fitness)}. Pola makan dan pemulihanmu perlu dibenahi.`,
    choices: [
      {
        id: 'sports_meal', label: 'Paket nutrisi (Rp 120.000)', hint: 'Kesehatan +7, kebugaran +2, moral +1',
        fx: { money: -120000, health: 7, morale: 1 },
        // fitness is not an Effects key, so it moves here and is left out of the delta texts
        action: (s) => {
          // A direct write bypasses the limits applied to `fx`, so it clamps itself: 99 ends at
          // 100, not 101.
          s.player.cond.fitness = clamp(s.player.cond.fitness + 2, 0, 100);
          return undefined;
        },
        result: 'Menu racikan tim medis membuat badanmu terasa lebih segar hanya dalam beberapa hari.',
      },
      {
        id: 'home_meal', label: 'Atur makan sendiri', hint: 'Kesehatan +2, stamina +3',
        fx: { health: 2, stamina: 3 },
        result: 'Kamu mulai memasak sendiri dengan sayur dan lauk sederhana; murah, dan badan pun terasa lebih enak.',
      },
    ],
  },
  {
    id: 'team_meeting', trigger: 'daily', speaker: 'team', title: 'Pertemuan Tim', cooldown: 24, max: 5, weight: 3,
    // Below 45 this rule and the dressing-room conflict can be eligible together, since their
    // limits overlap.
    condition: (s) => !isMatchDay(s) && apps(s) >= 1 && s.relations.team < 72,
    text: () => 'Semua kumpul dulu, ya: di lapangan kita masih jalan sendiri-sendiri. Malam ini kita bicara terus terang soal kerja sama.',
    choices: [
      {
        id: 'attend', label: 'Ikut berdiskusi', hint: 'Hubungan tim +5, moral +2, stamina -2',
        fx: { stamina: -2, morale: 2, rel: { team: 5 } },
        result: 'Kamu ikut bicara soal komunikasi di lapangan, dan rapat ditutup dengan tepuk tangan serta janji untuk saling menutup.',
      },
      {
        id: 'skip', label: 'Beristirahat', hint: 'Stamina +4, hubungan tim -2',
        fx: { stamina: 4, rel: { team: -2 } },
        result: 'Kamu memilih beristirahat di kamar, dan besoknya beberapa rekan menanyakan ke mana kamu semalam.',
      },
    ],
  },
  {
    id: 'agent_career_review', trigger: 'daily', speaker: 'agent', title: 'Evaluasi Karier', cooldown: 30, max: 5, weight: 2,
    // The fee of 75000 is not checked here; without the cash only postponing remains open.
    condition: (s) => apps(s) >= 2 && s.player.reputation >= 18 && s.relations.agent >= 20 && !isMatchDay(s),
    text: (s) => `Sudah ${apps(s)} laga kamu mainkan musim ini, jadi bagaimana kalau kita duduk sebentar menilai kariermu, termasuk citramu di luar lapangan? Biaya konsultasinya Rp 75.000.`,
    choices: [
      {
        id: 'review', label: 'Ikut konsultasi (Rp 75.000)', hint: 'Reputasi +1, hubungan agen +3, media +1',
        fx: { money: -75000, rep: 1, rel: { agent: 3, media: 1 } },
        result: 'Agenmu menyusun rencana yang jelas: target musim ini, jadwal wawancara, dan cara menjaga nama baikmu.',
      },
      {
        id: 'later', label: 'Jadwalkan lain kali', hint: 'Tidak ada biaya atau perubahan',
        result: 'Kalian sepakat menundanya, dan agenmu mencatat jadwal baru di ponselnya.',
      },
    ],
  },
] as const satisfies readonly EventRule[];

/**
 * Derived from the table, so records keyed by it stop compiling when a rule is added without its
 * entry.
 */
export type EventId = (typeof EVENTS)[number]['id'];

/**
 * Typing the values as `EventRule` makes optional fields such as `fx` and `result` readable on
 * each choice, which the literal types of `EVENTS` do not allow directly.
 */
export const EVENT_BY_ID: Readonly<Record<EventId, EventRule>> = (() => {
  // The cast claims a full record before the loop has filled it; that becomes true because the key
  // type comes from the same table.
  const byId = {} as Record<EventId, EventRule>;
  // A repeated id would silently keep the later rule.
  for (const rule of EVENTS) byId[rule.id] = rule;
  return byId;
})();

/** The rule of a stored id; an id from an older save that no rule carries any more gives undefined. */
export function eventRule(id: string | null | undefined): EventRule | undefined {
  // Checking own keys keeps inherited names such as 'toString' from passing as rules; null and
  // undefined fail the type test first.
  return typeof id === 'string' && Object.hasOwn(EVENT_BY_ID, id) ? EVENT_BY_ID[id as EventId] : undefined;
}
