// Further narratives for the contextual events of the base table, keyed by event id; the base
// table's own narrative stays the first variant. Each says what the base text says (the same
// offer, the same price, the same figures) in the same speaker's voice, only in other words.
import type { GameState } from '../../core/state';
import { fmtMoney, fmtNum } from '../../core/util';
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

export const DESIGN_VARIANTS: Readonly<Record<string, readonly StoryText[]>> = {
  coach_extra: [
    (f) => `${f.firstName}, sore ini ada sesi taktik tambahan untuk beberapa pemain. Tidak wajib. Tapi dari siapa yang datang, saya tahu siapa yang benar-benar mau belajar.`,
    (f) => `Papan taktik sudah saya siapkan untuk sesi tambahan sore ini. Yang ikut hanya yang mau, tidak ada paksaan. Saya ingin lihat siapa di ${f.clubName} yang haus belajar.`,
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
    (f) => `Bro, anak-anak ${f.clubName} mau makan bareng malam ini di kafe dekat stadion. Patungan cuma Rp 45.000. Kamu ikut, kan?`,
    (f) => `Bang ${f.firstName}, nanti malam kita makan di kafe dekat stadion, rame-rame. Patungannya Rp 45.000 saja. Gas, ya?`,
    () => 'Bro, malam ini kumpul makan di kafe dekat stadion, yuk. Patungan Rp 45.000 per orang. Sayang kalau kamu absen.',
  ],
  teammate_conflict: [
    (f) => {
      const [a, b] = twoMates(f);
      return `Bro, ${a} sama ${b} ribut di ruang ganti gara-gara umpan yang meleset tadi, sampai dorong-dorongan. Semua sekarang lihat ke kamu.`;
    },
    () => 'Bro, gawat. Dua anak saling dorong di ruang ganti, gara-gara satu umpan meleset tadi. Yang lain diam saja, semua menatap ke arahmu.',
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
    (f) => `Kak! Itu jersey ${f.clubName}, kan? Kakak pemainnya, ya? Boleh foto bareng? Teman-teman di sekolah pasti nggak percaya kalau nggak ada fotonya.`,
    (f) => `Eh, itu Kak ${f.firstName} dari ${f.clubName}! Kak, foto bareng, dong, biar teman-teman sekolah percaya kami ketemu Kakak.`,
    (f) => `Kak, maaf, Kakak main di ${f.clubName}, kan? Jerseynya sama! Boleh foto sekali saja? Teman-teman di sekolah pasti iri.`,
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
    (_f, s) => `Saya sudah siapkan rekaman ${s.lastMatch ? `laga melawan ${s.lastMatch.opponent}` : 'laga terakhir kita'}. Gerakanmu tanpa bola masih bisa jauh lebih baik. Mau kita bedah bersama?`,
    (f, s) => `${f.firstName}, rekaman ${s.lastMatch ? `laga melawan ${s.lastMatch.opponent}` : 'laga terakhir kita'} sudah siap. Pergerakanmu tanpa bola masih banyak yang bisa diperbaiki. Kita bedah?`,
  ],
  rival_challenge: [
    () => 'Habis latihan nanti adu juggling sama kontrol bola, yuk. Yang kalah traktir es teh satu tim!',
    (f) => `Bang ${f.firstName}, berani adu juggling dan kontrol bola habis latihan? Yang kalah traktir es teh buat satu tim!`,
  ],
  nutrition_check: [
    (f) => `Hasil pemeriksaanmu belum ideal: kesehatan ${String(Math.round(f.health))}, kebugaran ${String(Math.round(f.fitness))}. Pola makan dan pemulihanmu harus dibenahi.`,
    (f) => `${f.firstName}, angka pemeriksaanmu kurang bagus: kesehatan ${String(Math.round(f.health))}, kebugaran ${String(Math.round(f.fitness))}. Kita perlu benahi pola makan dan pemulihanmu.`,
  ],
  team_meeting: [
    () => 'Semua kumpul dulu. Di lapangan kita masih main sendiri-sendiri. Malam ini kita bicara terus terang soal kerja sama.',
    (f) => `Anak-anak ${f.clubName}, kumpul sebentar. Kita masih jalan sendiri-sendiri di lapangan. Malam ini kita bicara blak-blakan soal kerja sama.`,
  ],
  agent_career_review: [
    (f) => `Sudah ${String(f.apps)} laga kamu main musim ini. Ayo duduk sebentar menilai kariermu, termasuk citramu di luar lapangan. Konsultasinya Rp 75.000.`,
    (f) => `${f.firstName}, ${String(f.apps)} laga musim ini, saatnya evaluasi. Kita bahas kariermu dan citramu di luar lapangan. Biaya konsultasinya Rp 75.000.`,
  ],
};
