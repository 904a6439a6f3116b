// Further narratives for the contextual events of the base table, keyed by event id; the base
// table's own narrative stays the first variant. Each says what the base text says (the same
// offer, the same price, the same figures) in the same speaker's voice, only in other words.
import type { GameState } from '../../core/state';
import { fmtMoney, fmtNum } from '../../core/util';
import { makeSquad, type SquadMember } from '../../career/squad';
import { last3, SPONSOR_NAME, tierPay } from '../../life/events-table';
import type { Facts } from '../facts';
import type { StoryText } from '../types';

function opponent(s: GameState): string {
  return s.lastMatch?.opponent ?? 'lawan';
}

/** The coach's figure of recent form, as the base warning computes it. */
function formLine(s: GameState): { games: string; mean: string } | null {
  const mean = last3(s);
  if (mean === null) return null;
  const n = Math.min(3, s.career.seasonStats.ratings.length);
  return { games: n === 3 ? 'tiga laga terakhir' : n === 2 ? 'dua laga terakhir' : 'laga terakhir', mean: fmtNum(mean, 1) };
}

/** "dua gol", "hattrick" … of the last match, empty when he did not score. */
function goalsLine(s: GameState): string {
  const g = s.lastMatch?.goals ?? 0;
  if (g === 0) return '';
  if (g === 1) return 'satu gol';
  if (g === 2) return 'dua gol';
  if (g === 3) return 'hattrick';
  return `${String(g)} gol`;
}

function ratingLine(s: GameState): string | null {
  const r = s.lastMatch?.rating;
  return r == null ? null : fmtNum(r, 1);
}

/** The injury as the physio names it: lower-case, with the days it still needs. */
function injuryLine(s: GameState): string {
  const inj = s.player.injury;
  return inj ? `${inj.name.charAt(0).toLowerCase()}${inj.name.slice(1)} yang masih butuh ${String(inj.daysLeft)} hari` : 'cedera seperti punyamu';
}

/** Two teammates who are not the hero, for the quarrel in the dressing room. */
function twoMates(f: Facts): [string, string] {
  return [f.mate.name, f.veteran.name === f.mate.name ? f.captain.name : f.veteran.name];
}

// The scenes that recur most (the invitation, the fan, the extra session, …) come many times a
// season: their details (who, where, what) follow the day they happen on, without a draw, so no
// two occasions read alike.

/** One of the list, fixed by the day (and a salt per detail). */
function byDay<T>(f: Facts, salt: number, list: readonly T[]): T {
  return list[(Math.imul(f.day + 977 * salt, 2654435761) >>> 0) % list.length] as T;
}

function teammates(f: Facts): SquadMember[] {
  const sq = makeSquad(f.club ?? { strength: 45, squadSeed: 1 });
  return [...sq.starters, ...sq.subs].filter((m) => m.isHero !== true);
}

/** The teammate of the day's scene, by his first name. */
function mateOfDay(f: Facts, salt: number): string {
  const m = byDay(f, salt, teammates(f));
  return m.name.split(' ')[0] ?? m.name;
}

function pairOfDay(f: Facts): [string, string] {
  const list = teammates(f);
  const i = (Math.imul(f.day + 31, 2654435761) >>> 0) % list.length;
  const a = list[i] ?? f.mate;
  const b = list[(i + 1 + (f.day % Math.max(1, list.length - 1))) % list.length] ?? f.veteran;
  return a.name === b.name ? twoMates(f) : [a.name, b.name];
}

const DINNER = ['nasi goreng', 'sate ayam', 'bakso', 'pecel lele', 'mi ayam', 'ayam geprek', 'soto', 'martabak', 'nasi padang'] as const;
const FAN_PLACE = ['di depan minimarket', 'di pasar', 'di parkiran masjid', 'di warung kopi', 'di stasiun', 'di alun-alun', 'di SPBU', 'di depan sekolah'] as const;
const FAN_WHO = [
  'langganan tribun timur', 'yang tiap laga kandang datang', 'anak SSB dekat sini', 'tukang ojek langganan stadion',
  'yang jualan kopi depan stadion', 'fans berat dari dulu', 'ketua suporter di kampungku',
] as const;
const FAN_PROOF = [
  'teman-teman sekolah percaya', 'anak saya di rumah percaya', 'grup WA kampung heboh', 'adikku nggak ngambek lagi',
  'pelatih SSB-ku percaya', 'bapakku mau percaya', 'teman kos nggak bilang aku bohong',
] as const;
const TACTIC = [
  'bola mati', 'pressing tinggi', 'transisi bertahan', 'membangun serangan dari belakang', 'menutup ruang di depan kotak',
  'serangan balik', 'lemparan ke dalam', 'menjaga jarak antarlini',
] as const;
const OFF_BALL = [
  'masih terlambat sepersekian detik', 'terlalu lama menunggu bola', 'kurang memberi pilihan umpan', 'sering masuk ke ruang yang sama',
  'berhenti begitu bola lepas', 'terlalu dekat dengan lawan',
] as const;
const STAKE = ['es teh satu tim', 'gorengan satu tim', 'es kelapa satu tim', 'bakso satu tim', 'kopi satu tim', 'jus satu tim'] as const;
const JUGGLES = [50, 80, 100, 120, 150] as const;

function lastGame(f: Facts): string {
  return f.last ? `lawan ${f.last.opponent}` : 'di latihan terbuka';
}

export const DESIGN_VARIANTS: Readonly<Record<string, readonly StoryText[]>> = {
  coach_extra: [
    (f) => `${f.firstName}, sore ini ada sesi taktik tambahan soal ${byDay(f, 1, TACTIC)}. Tidak wajib. Tapi dari siapa yang datang, saya tahu siapa yang benar-benar mau belajar.`,
    (f) => `Papan taktik sudah saya siapkan: sore ini kita bahas ${byDay(f, 2, TACTIC)}${f.fixture ? ` untuk menghadapi ${f.fixture.opponentName}` : ''}. Yang ikut hanya yang mau. Saya ingin lihat siapa di ${f.clubName} yang haus belajar.`,
    (f) => `Sesi tambahan ${f.date.dowName} sore: ${byDay(f, 3, TACTIC)}, satu jam saja. Tidak ada paksaan, ${f.firstName}. Tapi saya catat siapa yang datang.`,
  ],
  coach_warning: [
    (_f, s) => {
      const form = formLine(s);
      return form
        ? `Saya lihat angkamu: rata-rata ${form.mean} di ${form.games}. Selama kerja kerasmu di latihan tidak kelihatan, menit bermain juga belum bisa saya berikan.`
        : 'Performamu turun belakangan ini, saya lihat itu. Selama kerja kerasmu di latihan tidak kelihatan, menit bermain belum bisa saya berikan.';
    },
    (f, s) => {
      const form = formLine(s);
      const figure = form ? `Nilaimu rata-rata cuma ${form.mean} di ${form.games}.` : 'Performamu menurun belakangan ini.';
      return `${f.firstName}, dengar baik-baik. ${figure} Tunjukkan kerja keras di latihan dulu, baru saya pikirkan menit bermainmu.`;
    },
  ],
  teammate_invite: [
    (f) => `Bro, ${mateOfDay(f, 1)} ngajak anak-anak ${f.clubName} makan ${byDay(f, 2, DINNER)} malam ini di kafe dekat stadion. Patungan cuma Rp 45.000. Kamu ikut, kan?`,
    (f) => `Bang ${f.firstName}, ${mateOfDay(f, 3)} sudah pesan meja di kafe dekat stadion, menunya ${byDay(f, 4, DINNER)}. Rame-rame, patungan Rp 45.000 saja. Gas, ya?`,
    (f) => `${f.date.dowName} malam enaknya makan ${byDay(f, 5, DINNER)}, Bro. Kami kumpul di kafe dekat stadion, ${mateOfDay(f, 6)} juga datang. Patungan Rp 45.000 per orang. Sayang kalau kamu absen.`,
  ],
  teammate_conflict: [
    (f) => {
      const [a, b] = pairOfDay(f);
      return `Bro, ${a} sama ${b} ribut di ruang ganti gara-gara umpan yang meleset tadi, sampai dorong-dorongan. Semua sekarang lihat ke kamu.`;
    },
    (f) => {
      const [a, b] = pairOfDay(f);
      return `Bro, gawat. ${a.split(' ')[0] ?? a} dan ${b.split(' ')[0] ?? b} saling dorong di ruang ganti, gara-gara satu umpan meleset tadi. Yang lain diam saja, semua menatap ke arahmu.`;
    },
  ],
  agent_brand: [
    (f) => `Orang mulai membicarakan namamu di ${f.tierName}. Aku kenal fotografer bagus: sesi foto profesional Rp 300.000. Hasilnya kita kirim ke calon sponsor dan media.`,
    (f) => `${f.firstName}, namamu mulai dibicarakan orang. Saatnya punya foto yang layak: ada fotografer kenalanku, satu sesi Rp 300.000, lalu hasilnya kita sebar ke sponsor dan media.`,
  ],
  sponsor_interest: [
    (f, s) => `Selamat siang, ${f.firstName}. Saya mewakili ${SPONSOR_NAME}. Kami ingin kamu memakai produk kami, dengan bayaran ${fmtMoney(tierPay(s.career.tier))} per minggu selama 8 minggu.`,
    (_f, s) => `Perkenalkan, saya dari ${SPONSOR_NAME}. Kami tertarik bekerja sama: kamu memakai produk kami, kami membayar ${fmtMoney(tierPay(s.career.tier))} seminggu, selama 8 minggu.`,
  ],
  fan_encounter: [
    (f) => `Kak ${f.firstName}, ya? Dari ${f.clubName}! Aku ${byDay(f, 1, FAN_WHO)}, nonton Kakak ${lastGame(f)}. Boleh foto bareng ${byDay(f, 2, FAN_PLACE)} sini? Biar ${byDay(f, 3, FAN_PROOF)}.`,
    (f) => `Eh, Kak ${f.firstName} dari ${f.clubName}! Hari ${f.date.dowName} begini ketemu Kakak ${byDay(f, 4, FAN_PLACE)}, mimpi apa aku semalam. Foto sekali, ya? Biar ${byDay(f, 5, FAN_PROOF)}.`,
    (f) => `Kak, maaf ganggu. Kakak main di ${f.clubName}, kan? ${f.last ? `Laga lawan ${f.last.opponent} kemarin kami tonton rame-rame.` : 'Kami nonton latihan Kakak terus.'} Boleh foto sekali saja? Biar ${byDay(f, 6, FAN_PROOF)}.`,
  ],
  boots_broken: [
    () => 'Bro, lihat sol sepatumu, sudah mangap begitu. Kalau dipakai terus, bisa-bisa kamu terpeleset pas laga nanti.',
    (f) => `Bang ${f.firstName}, sepatumu itu solnya sudah lepas setengah. Jangan dipaksa, nanti pas laga malah terpeleset.`,
  ],
  family_support: [
    (f) => `Nak, ${f.cast.sibling} bilang uangmu lagi menipis. Ibu kirim sedikit buat makan, ya. Jaga kesehatan, jangan lupa.`,
    (f) => `Le, Ibu dengar uangmu di rantau tinggal sedikit. Ibu kirimi sedikit buat makan, jangan ditolak. Kesehatanmu dijaga, ya, ${f.firstName}.`,
  ],
  physio_offer: [
    (_f, s) => `Saya fisioterapis yang biasa menangani pemain di kota ini. ${injuryLine(s).charAt(0).toUpperCase()}${injuryLine(s).slice(1)} bisa pulih lebih cepat dengan terapi privat. Satu sesi Rp 150.000 saja.`,
    (f, s) => `${f.firstName}, saya biasa merawat pemain di kota ini. Untuk ${injuryLine(s)}, terapi privat bisa mempercepat pemulihan. Sesinya Rp 150.000.`,
  ],
  scout_watch: [
    (f) => `Ssst, dari orang dalam: pemandu bakat klub besar dari liga di atas ${f.tierName} mau menonton laga kalian berikutnya. Ini kesempatanmu, ${f.firstName}.`,
    () => 'Dengar baik-baik, ini rahasia. Pemandu bakat dari klub yang lebih besar akan duduk di tribun laga kalian berikutnya. Kesempatanmu datang.',
  ],
  media_interview: [
    (_f, s) => {
      const goals = goalsLine(s);
      const rating = ratingLine(s);
      return `Penampilan yang bagus sekali melawan ${opponent(s)}${goals ? `, apalagi dengan ${goals}` : ''}! ${rating ? `Kami beri nilai ${rating}. ` : ''}Ada waktu sebentar untuk komentar buat pembaca kami?`;
    },
    (f, s) => {
      const goals = goalsLine(s);
      const rating = ratingLine(s);
      return `${f.firstName}, selamat! Main bagus melawan ${opponent(s)}${goals ? `, lengkap dengan ${goals}` : ''}. ${rating ? `Nilai ${rating} dari redaksi. ` : ''}Boleh minta komentar sebentar untuk pembaca?`;
    },
    (_f, s) => {
      const goals = goalsLine(s);
      const rating = ratingLine(s);
      return `Laga hebat melawan ${opponent(s)}${goals ? `, ${goals} pula` : ''}! ${rating ? `Nilai ${rating} dari kami. ` : ''}Pembaca ingin dengar langsung dari kamu. Satu-dua kalimat saja?`;
    },
  ],
  media_criticism: [
    (_f, s) => {
      const rating = ratingLine(s);
      return `${rating ? `Nilai ${rating}` : 'Penampilanmu'} melawan ${opponent(s)} jelas mengecewakan. Banyak yang bilang kamu belum siap di level ini. Tanggapanmu?`;
    },
    (f, s) => {
      const rating = ratingLine(s);
      return `${f.firstName}, ${rating ? `nilai ${rating}` : 'penampilanmu'} melawan ${opponent(s)} mengecewakan. Banyak yang meragukan kamu siap di level ini. Ada tanggapan?`;
    },
    (f, s) => {
      const rating = ratingLine(s);
      return `Laga melawan ${opponent(s)} bukan malammu: ${rating ? `nilai ${rating}` : 'penampilanmu jauh di bawah harapan'}. Suara-suara di ${f.tierName} bilang kamu belum siap di level ini. Mau menjawab?`;
    },
  ],
  video_analysis: [
    (f, s) => `Saya sudah siapkan rekaman ${s.lastMatch ? `laga melawan ${s.lastMatch.opponent}` : 'laga terakhir kita'}. Lihat menit ke-${String(10 + (Math.imul(f.day, 40503) >>> 0) % 80)}: gerakanmu tanpa bola ${byDay(f, 1, OFF_BALL)}. Mau kita bedah bersama?`,
    (f, s) => `${f.firstName}, rekaman ${s.lastMatch ? `laga melawan ${s.lastMatch.opponent}` : 'laga terakhir kita'} sudah siap. Pergerakanmu tanpa bola ${byDay(f, 2, OFF_BALL)}. Banyak yang bisa diperbaiki. Kita bedah?`,
    (f, s) => `Duduk sebentar, ${f.firstName}. Di rekaman ${s.lastMatch ? `lawan ${s.lastMatch.opponent}` : 'laga terakhir'}, saat bola di kaki ${mateOfDay(f, 3)}, kamu ${byDay(f, 4, OFF_BALL)}. Mau kita bedah bersama?`,
  ],
  rival_challenge: [
    (f) => `${mateOfDay(f, 1)} di sini, Bro. Habis latihan adu juggling sama kontrol bola, yuk: siapa tembus ${String(byDay(f, 2, JUGGLES))} duluan. Yang kalah traktir ${byDay(f, 3, STAKE)}!`,
    (f) => `Bang ${f.firstName}, berani adu juggling dan kontrol bola habis latihan ${f.date.dowName} ini? Yang kalah traktir ${byDay(f, 4, STAKE)}!`,
    (f) => `Kata ${mateOfDay(f, 5)}, kontrol bolamu biasa saja, Bro. Buktikan habis latihan: adu juggling, target ${String(byDay(f, 6, JUGGLES))}. Yang kalah traktir ${byDay(f, 7, STAKE)}!`,
  ],
  nutrition_check: [
    (f) => `Hasil pemeriksaanmu belum ideal: kesehatan ${String(Math.round(f.health))}, kebugaran ${String(Math.round(f.fitness))}. Pola makan dan pemulihanmu harus dibenahi.`,
    (f) => `${f.firstName}, angka pemeriksaanmu kurang bagus: kesehatan ${String(Math.round(f.health))}, kebugaran ${String(Math.round(f.fitness))}. Kita perlu benahi pola makan dan pemulihanmu.`,
  ],
  team_meeting: [
    (f) => `Semua kumpul dulu. ${f.last ? `Skor ${f.lastScore} lawan ${f.last.opponent} itu bukti` : 'Latihan tadi bukti'} kita masih main sendiri-sendiri. Malam ini kita bicara terus terang soal kerja sama.`,
    (f) => `Anak-anak ${f.clubName}, kumpul sebentar. ${f.captain.name.split(' ')[0] ?? ''} yang minta: kita masih jalan sendiri-sendiri di lapangan. ${f.date.dowName} malam ini kita bicara blak-blakan soal kerja sama.`,
    (f) => `Ruang ganti, habis makan malam, semua wajib datang. ${f.last ? `Lawan ${f.last.opponent} kemarin` : 'Di latihan'} kita terlihat seperti sebelas orang asing. Kita bicara terus terang soal kerja sama.`,
  ],
  agent_career_review: [
    (f) => `Sudah ${String(f.apps)} laga kamu main musim ini. Ayo duduk sebentar menilai kariermu, termasuk citramu di luar lapangan. Konsultasinya Rp 75.000.`,
    (f) => `${f.firstName}, ${String(f.apps)} laga musim ini, saatnya evaluasi. Kita bahas kariermu dan citramu di luar lapangan. Biaya konsultasinya Rp 75.000.`,
  ],
};
