// The late career's moments: the armband's duties, the youngster he mentors, the coaching courses
// from 33 and the coach's demands at the top. Read through the story tables.
import type { GameState } from '../../core/state';
import type { StoryRule } from '../types';
import type { Facts } from '../facts';
import { isCaptain } from '../long/captaincy';
import { COACHING, FAREWELL_KEY, licenceName, longestClub } from '../long/after-career';
import { growMentee } from '../long/mentee';
import { fmtMoney, fmtNum } from '../../core/util';

const mentee = (s: GameState): GameState['long']['mentee'] => {
  const m = s.long.mentee;
  return m && m.clubId === s.career.clubId ? m : null;
};
const menteeActive = (s: GameState): boolean => mentee(s)?.status === 'active';
const ovrOf = (s: GameState): string => fmtNum((mentee(s)?.startOvr ?? 0) + (mentee(s)?.growth ?? 0), 1);
const lostLast = (f: Facts): boolean => f.last !== null && f.last.score[0] < f.last.score[1];
const opp = (f: Facts): string => f.last?.opponent.replace(' (fiktif)', '') ?? 'lawan';

/** A licence course: one rule per level, each opened by the one before. */
function course(level: 1 | 2 | 3, id: string, needs: StoryRule['needs']): StoryRule {
  const name = licenceName(level);
  const fee = COACHING.fee[level];
  const key = ['', 'c', 'b', 'a'][level] ?? 'c';
  return {
    id, trigger: 'daily', speaker: level === 1 ? 'coach' : 'board', title: `Kursus ${name}`,
    cooldown: 45, max: 3, weight: 3, needs,
    when: (f, s) => f.age >= COACHING.fromAge + level - 1 && s.long.coaching === level - 1 && !f.isMatchDay && !f.injured,
    text: [
      (f) => `Federasi membuka kelas ${name} musim ini, ${f.firstName}. Umurmu ${String(f.age)}; pemain pintar menyiapkan hidup setelah sepatu digantung. Biayanya ${f.money(fee)}.`,
      (f) => `${name} bisa diambil sambil tetap main di ${f.clubName}. Kelasnya malam, biayanya ${f.money(fee)}. Sekarang atau nanti, kamu yang putuskan.`,
    ],
    choices: [
      {
        id: 'ikut', label: `Ikut kursus, ${fmtMoney(fee)}`, hint: 'Stamina turun; membuka jalan jadi pelatih',
        fx: { money: -fee, stamina: -5, trust: 1 }, remember: { 'long.course': key },
        result: [
          () => `Malam-malam di kelas, papan taktik penuh coretan. ${name} sudah di tanganmu.`,
          (f) => `Lulus ${name}. ${f.coach} menepuk bahumu: "Pelatih masa depan, ya?"`,
        ],
        action: (s) => {
          s.long.coaching = level;
          return undefined;
        },
      },
      {
        id: 'nanti', label: 'Belum sekarang', hint: 'Fokus dulu ke lapangan',
        result: [
          () => 'Kamu simpan brosurnya di laci. Masih ada waktu, katamu.',
          (f) => `Kamu pilih fokus ke ${f.clubName} dulu. Kelas berikutnya masih dibuka.`,
        ],
      },
    ],
  };
}

export const LONG_RULES: readonly StoryRule[] = [
  {
    id: 'long_captain_speech', trigger: 'postmatch', speaker: 'team', title: 'Ruang Ganti Diam',
    cooldown: 30, max: 3, weight: 4,
    when: (f, s) => isCaptain(s) && lostLast(f),
    text: [
      (f) => `Kalah ${f.lastScore} dari ${opp(f)}. Ruang ganti sunyi, semua mata melirik ban kapten di lenganmu, Bang.`,
      (f) => `Habis kalah dari ${opp(f)}, anak-anak ${f.clubName} cuma menunduk. Kapten, ngomong dong.`,
    ],
    choices: [
      {
        id: 'tegas', label: 'Kumpulkan tim, bicara tegas', hint: 'Pelatih suka; ada yang tersinggung',
        fx: { trust: 2, rel: { team: 2 } }, remember: { 'long.captain_voice': 'tegas' },
        result: [
          () => 'Suaramu memantul di dinding. Tidak ada yang membantah. Besok latihan dimulai lebih pagi.',
          (f) => `"Ini bukan ${f.clubName} yang kukenal!" Beberapa pemain mengangguk pelan.`,
        ],
      },
      {
        id: 'dekat', label: 'Ajak ngobrol satu per satu', hint: 'Ruang ganti lebih hangat',
        fx: { morale: 2, rel: { team: 4 } }, remember: { 'long.captain_voice': 'dekat' },
        result: [
          () => 'Satu per satu kamu ajak bicara. Pulangnya, grup chat tim ramai lagi.',
          (f) => `${f.mate.name} bilang makasih sudah didengar. Suasana pelan-pelan cair.`,
        ],
      },
      {
        id: 'diam', label: 'Biar pelatih yang bicara', hint: 'Pelatih menunggu kaptennya bersuara',
        fx: { trust: -1 },
        result: [
          (f) => `${f.coach} bicara sendirian. Ia melirikmu sebentar, lalu keluar.`,
          () => 'Kamu diam saja. Ban kapten terasa lebih berat malam ini.',
        ],
      },
    ],
  },
  {
    id: 'long_captain_derby', trigger: 'daily', speaker: 'coach', title: 'Kapten di Pekan Derby',
    cooldown: 60, max: 2, weight: 5, reads: ['long.captain_voice', 'long.captain_face'],
    when: (f, s) => isCaptain(s) && (f.derbyWeek || f.titleRace || f.relegationFight),
    text: [
      (f) => `Pekan besar, ${f.firstName}. ${f.mem('long.captain_voice') === 'tegas' ? 'Anak-anak masih ingat omelanmu.' : 'Anak-anak percaya padamu.'} Aku mau kaptenku memimpin dari depan.`,
      (f) => `Laga pekan ini menentukan banyak hal di ${f.clubName}. ${f.mem('long.captain_face') === true ? 'Warga kota sudah kenal wajahmu.' : 'Tunjukkan siapa kapten tim ini.'}`,
    ],
    choices: [
      {
        id: 'pimpin', label: 'Pimpin latihan tambahan', hint: 'Stamina turun, kepercayaan naik',
        fx: { stamina: -5, trust: 2, rel: { team: 1 } },
        result: [
          () => 'Kamu yang pertama datang dan terakhir pulang. Yang lain ikut tanpa disuruh.',
          (f) => `${f.coach} mengangguk dari pinggir lapangan. Itu sudah cukup.`,
        ],
      },
      {
        id: 'tenang', label: 'Tenangkan pemain muda', hint: 'Ruang ganti lebih tenang',
        fx: { morale: 1, rel: { team: 3 } },
        result: [
          (f) => `Kamu ajak ${f.youngster.name} dan yang muda-muda ngopi. Grogi mereka berkurang.`,
          () => 'Cerita laga-laga besarmu dulu bikin yang muda tertawa. Tegangnya turun.',
        ],
      },
    ],
  },
  {
    id: 'long_captain_board', trigger: 'daily', speaker: 'board', title: 'Tugas Seorang Kapten',
    cooldown: 80, max: 2, weight: 3,
    when: (f, s) => isCaptain(s) && !f.isMatchDay,
    text: [
      (f) => `${f.cast.boardMan} di sini. Sebagai kapten ${f.clubName}, kami harap kamu datang ke acara klub di sekolah-sekolah kota akhir pekan ini.`,
      (f) => `Klub mengundang sponsor dan suporter makan malam. ${f.cast.boardMan} minta kapten ${f.clubName} memberi sambutan singkat.`,
    ],
    choices: [
      {
        id: 'datang', label: 'Datang mewakili tim', hint: 'Reputasi dan fans naik; stamina turun',
        fx: { stamina: -3, rep: 1, rel: { fans: 3 } }, remember: { 'long.captain_face': true },
        result: [
          () => 'Anak-anak berebut foto dengan kaptennya. Fotonya ramai di media sosial klub.',
          (f) => `Sambutanmu pendek tapi kena. ${f.cast.boardMan} tersenyum puas.`,
        ],
      },
      {
        id: 'wakil', label: 'Kirim wakil kapten saja', hint: 'Istirahat, tapi manajemen kecewa',
        fx: { stamina: 2, trust: -1 },
        result: [
          (f) => `${f.mate.name} yang datang. Manajemen mencatatnya, tanpa komentar.`,
          () => 'Kamu istirahat di rumah. Telepon dari klub tidak kamu angkat.',
        ],
      },
    ],
  },
  {
    id: 'long_mentee_extra', trigger: 'daily', speaker: 'youngster', title: 'Minta Diajari',
    cooldown: 25, max: 3, weight: 4,
    when: (f, s) => menteeActive(s) && !f.isMatchDay && !f.injured,
    text: [
      (f, s) => `Bang ${f.firstName}, boleh tambah latihan habis sesi? Aku masih kalah jauh. OVR-ku baru ${ovrOf(s)}, Bang.`,
      (f) => `Bang, pelatih bilang aku harus belajar darimu. Posisiku ${f.youngster.pos === 'GK' ? 'kiper' : 'di lapangan'} masih sering salah. Ajari aku, ya?`,
    ],
    choices: [
      {
        id: 'latih', label: 'Tambah latihan berdua', hint: 'Stamina turun; dia berkembang lebih cepat',
        fx: { stamina: -6, rel: { team: 1 } }, remember: { 'long.mentee_way': 'latih' },
        result: [
          (f) => `Satu jam lagi di lapangan. ${f.youngster.name} pulang dengan kaki lemas dan senyum lebar.`,
          () => 'Kamu ulang gerakan yang sama dua puluh kali. Pelan-pelan dia mulai paham.',
        ],
        action: (s) => {
          growMentee(s, 0.6);
          return undefined;
        },
      },
      {
        id: 'nasihat', label: 'Ngobrol soal hidup pemain', hint: 'Moral naik; dia lebih tenang',
        fx: { morale: 2 }, remember: { 'long.mentee_way': 'nasihat' },
        result: [
          () => 'Kamu cerita soal cedera, gaji pertama, dan godaan di luar lapangan. Dia mendengarkan serius.',
          (f) => `"Jaga tidurmu, jaga makanmu." ${f.youngster.name} mencatatnya di ponsel.`,
        ],
        action: (s) => {
          growMentee(s, 0.3);
          return undefined;
        },
      },
      {
        id: 'lain', label: 'Lain kali saja', hint: 'Kamu perlu istirahat',
        result: [
          (f) => `${f.youngster.name} mengangguk, sedikit kecewa. Ia latihan sendiri di pojok lapangan.`,
          () => 'Kamu pulang duluan. Besok masih ada waktu, katamu.',
        ],
      },
    ],
  },
  {
    id: 'long_mentee_slump', trigger: 'postmatch', speaker: 'youngster', title: 'Anak Didik Terpukul',
    cooldown: 40, max: 2, weight: 4, reads: ['long.mentee_way'],
    when: (f, s) => menteeActive(s) && f.last !== null,
    text: [
      (f) => `Bang... aku cuma duduk di bangku lagi lawan ${opp(f)}. ${f.mem('long.mentee_way') === 'latih' ? 'Padahal kita sudah latihan keras.' : 'Apa aku memang belum cukup?'}`,
      (f) => `Skor ${f.lastScore}, dan aku belum dipercaya main. ${f.mem('long.mentee_way') === 'nasihat' ? 'Abang bilang sabar, tapi susah, Bang.' : 'Aku harus gimana, Bang?'}`,
    ],
    choices: [
      {
        id: 'hibur', label: 'Hibur dan tenangkan dia', hint: 'Dia tetap semangat',
        fx: { morale: 1, rel: { team: 1 } },
        result: [
          () => 'Kamu cerita musim pertamamu yang lebih banyak di bangku. Dia tertawa kecil.',
          (f) => `"Giliranmu akan datang." ${f.youngster.name} mengusap mata, lalu mengangguk.`,
        ],
        action: (s) => {
          growMentee(s, 0.3);
          return undefined;
        },
      },
      {
        id: 'jujur', label: 'Bilang jujur kekurangannya', hint: 'Pahit, tapi dia belajar lebih cepat',
        fx: { morale: -1 },
        result: [
          () => 'Kamu sebut tiga kesalahannya satu per satu. Dia diam lama, lalu minta video laganya.',
          (f) => `${f.youngster.name} terkejut, tapi besoknya dia datang latihan paling pagi.`,
        ],
        action: (s) => {
          growMentee(s, 0.5);
          return undefined;
        },
      },
    ],
  },
  {
    id: 'long_mentee_thanks', trigger: 'daily', speaker: 'youngster', title: 'Terima Kasih, Bang',
    cooldown: 30, max: 1, weight: 6,
    when: (_f, s) => mentee(s)?.status === 'starter',
    text: [
      (f, s) => `Bang ${f.firstName}! Aku masuk tim inti ${f.clubName}! OVR-ku sekarang ${ovrOf(s)}. Ini berkat Abang.`,
      (f) => `Pelatih baru kasih tahu: aku starter pekan ini. Orang pertama yang kukabari Abang, sebelum ibuku di ${f.cast.hometown}.`,
    ],
    choices: [
      {
        id: 'traktir', label: 'Traktir dia makan, Rp 150.000', hint: 'Rayakan bersama; tim ikut senang',
        fx: { money: -150_000, morale: 3, rel: { team: 3 } },
        result: [
          () => 'Sate, es teh, dan cerita sampai larut. Dia janji akan mentraktirmu balik suatu hari.',
          (f) => `${f.youngster.name} makan dua porsi. "Nanti kalau gajiku naik, gantian, Bang."`,
        ],
      },
      {
        id: 'selamat', label: 'Ucapkan selamat', hint: 'Singkat dan hangat',
        fx: { morale: 2 },
        result: [
          () => '"Kerja kerasmu sendiri, bukan aku." Tapi kamu tersenyum lama setelah menutup telepon.',
          (f) => `Kamu kirim pesan suara untuk ${f.youngster.name}. Dia membalas dengan stiker menangis.`,
        ],
      },
    ],
  },
  course(1, 'long_course_c', { 'long.course': null }),
  course(2, 'long_course_b', { 'long.course': 'c' }),
  course(3, 'long_course_a', { 'long.course': 'b' }),
  {
    id: 'long_farewell_invite', trigger: 'daily', speaker: 'board', title: 'Laga Perpisahan',
    cooldown: 30, max: 1, weight: 6, needs: { [FAREWELL_KEY]: null },
    when: (f, s) => f.age >= 38 && f.week >= 6 && (longestClub(s)?.seasons ?? 0) >= 2,
    text: [
      (f, s) => `Kabar dari ${longestClub(s)?.name ?? f.clubName}: mereka ingin menggelar laga perpisahan untukmu kelak. ${String(longestClub(s)?.seasons ?? 0)} musim di sana tidak mereka lupakan.`,
      (f, s) => `Pengurus ${longestClub(s)?.name ?? f.clubName} menelepon. Kalau kamu gantung sepatu nanti, stadion mereka siap untuk laga testimonial.`,
    ],
    choices: [
      {
        id: 'terima', label: 'Terima, aku mau pamit di sana', hint: 'Laga perpisahan penuh saat pensiun',
        fx: { morale: 4, rel: { fans: 3 } }, remember: { [FAREWELL_KEY]: 'laga' },
        result: [
          (_f, s) => `Tanggalnya menunggu hari kamu pensiun. Suporter ${longestClub(s)?.name ?? ''} sudah mulai membuat spanduk.`,
          () => 'Kamu menutup telepon dengan mata basah. Masih ada satu laga lagi untuk ditunggu.',
        ],
      },
      {
        id: 'sederhana', label: 'Cukup pamit sederhana', hint: 'Tanpa pesta; satu putaran di lapangan',
        fx: { morale: 1 }, remember: { [FAREWELL_KEY]: 'sederhana' },
        result: [
          () => 'Klub menghormati pilihanmu. Satu putaran di lapangan, tanpa panggung.',
          (_f, s) => `"Pintu ${longestClub(s)?.name ?? 'kami'} selalu terbuka," kata mereka.`,
        ],
      },
    ],
  },
  {
    id: 'long_top_demand', trigger: 'daily', speaker: 'coach', title: 'Di Puncak',
    cooldown: 60, max: 2, weight: 3,
    when: (f, s) => f.trust >= 90 && s.long.top.trustWeeks >= 6 && !f.isMatchDay,
    text: [
      (f) => `Kamu di puncak, ${f.firstName}. Justru di situ orang gampang lengah. Aku tetap mau lihat latihan taktikmu tiap pekan.`,
      (f) => `Kepercayaanku padamu penuh. Tapi ingat: satu pekan malas, dan ${f.slotRival.name} siap mengambil tempatmu.`,
    ],
    choices: [
      {
        id: 'siap', label: 'Siap, Coach. Tambah sesi', hint: 'Stamina turun, kepercayaan terjaga',
        fx: { stamina: -4, trust: 1 },
        result: [
          () => 'Kamu datang lebih awal ke sesi taktik. Pelatih tidak berkata apa-apa, tapi mencatat.',
          (f) => `${f.coach} menunjuk papan taktik: "Ini yang kumaksud."`,
        ],
      },
      {
        id: 'cukup', label: 'Aku sudah kasih semuanya', hint: 'Moral naik, pelatih kurang senang',
        fx: { morale: 2, trust: -1 },
        result: [
          () => 'Pelatih mengangkat alis. "Buktikan di lapangan, kalau begitu."',
          (f) => `${f.coach} diam sebentar. "Baik. Kita lihat Sabtu."`,
        ],
      },
    ],
  },
];
