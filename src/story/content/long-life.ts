// Story content: what his money builds, told by the people it touches — his parents' house, a
// motorbike and a car, a house of his own, the football school at home and its youngsters, a café
// and a futsal court with good and bad weeks, the injury insurance, and help when disaster hits home.
import type { AssetId } from '../../core/assets-state';
import type { GameState } from '../../core/state';
import { avatarSeedFromName, fmtMoney } from '../../core/util';
import type { Facts } from '../facts';
import { addGraduate, buyAsset, giveHome, owned, premium, priceOf } from '../long/assets';
import { ASSETS, OFFER_MARGIN } from '../long/assets-table';
import type { StoryAction, StoryRule } from '../types';

const price = (id: AssetId, level = 1): number => (ASSETS[id].stages[level - 1] as { price: number }).price;
const rp = (id: AssetId, level = 1): string => fmtMoney(price(id, level));

/** Cash enough for the next stage of a thing and a margin besides. */
function affords(s: GameState, id: AssetId): boolean {
  return s.phase === 'play' && s.money >= priceOf(s, id) + OFFER_MARGIN;
}

const level = (s: GameState, id: AssetId): number => owned(s, id)?.level ?? 0;
const daysOwned = (s: GameState, id: AssetId): number => {
  const o = owned(s, id);
  return o ? s.cal.day - o.day : -1;
};

/** Buys the next stage; when the cash fell short since the offer, says so instead. */
function buy(id: AssetId): StoryAction {
  return (s) => {
    const r = buyAsset(s, id);
    return r.ok ? undefined : { text: `Ternyata belum bisa: ${r.reason.toLowerCase()}. Nanti saja kalau uangnya sudah ada.` };
  };
}

function gift(amount: number): StoryAction {
  return (s, f) => (giveHome(s, amount, disasterOf(f))
    ? undefined
    : { text: 'Uang tunaimu ternyata tidak cukup. Kamu hanya bisa mengirim doa dan kabar ke kampung.' });
}

/** Which disaster strikes his hometown this season: the same in every text of it. */
function disasterOf(f: Facts): string {
  return (['banjir', 'longsor', 'angin puting beliung'] as const)[f.season % 3] ?? 'banjir';
}

const GRAD_FIRST = ['Dimas', 'Fajar', 'Bayu', 'Arif', 'Rendi', 'Ucok', 'Galih', 'Yoga', 'Putra', 'Wahyu'] as const;
const GRAD_LAST = ['Saputra', 'Hidayat', 'Lubis', 'Santoso', 'Harahap', 'Pratama', 'Siregar', 'Setiawan'] as const;

/** The next youngster of his school to sign: his name and his club, from the career's seed. */
function graduateOf(s: GameState): { name: string; club: string } {
  const n = s.assets.graduates.length;
  const h = avatarSeedFromName(`ssb:${String(s.seed)}:${String(n)}`);
  const clubs = s.clubs.filter((c) => c.tier <= 1 && c.id !== s.career.clubId);
  return {
    name: `${GRAD_FIRST[h % GRAD_FIRST.length] ?? 'Dimas'} ${GRAD_LAST[(h >>> 4) % GRAD_LAST.length] ?? 'Saputra'}`,
    club: clubs[(h >>> 8) % Math.max(1, clubs.length)]?.name ?? 'klub daerah',
  };
}

const business = (s: GameState): { label: string; last: number } | null => {
  for (const id of ['kafe', 'futsal'] as const) {
    const o = owned(s, id);
    if (o && o.last !== 0) return { label: ASSETS[id].label.toLowerCase(), last: o.last };
  }
  return null;
};

export const LONG_LIFE_RULES: readonly StoryRule[] = [
  // ---- His parents' house ----------------------------------------------------------------------
  {
    id: 'aset_atap_bocor', trigger: 'daily', speaker: 'family', title: 'Kabar dari Rumah', cooldown: 45, max: 2, weight: 3,
    when: (_f, s) => level(s, 'renovasi') === 0 && affords(s, 'renovasi'),
    text: [
      (f) => `Nak, atap dapur bocor lagi. Semalam hujan deras di ${f.cast.hometown}, Ibu tidur di ruang tengah. Bapakmu bilang jangan ngerepotin kamu, tapi Ibu cerita saja ya.`,
      (f) => `${f.cast.sibling} telepon: "Bang, genteng rumah banyak yang pecah. Ibu nadah air hujan pakai ember tiap malam." Dari belakang Ibu bilang jangan dipikirin.`,
      (f) => `Ibu kirim foto tembok dapur yang retak. "Ibu cuma mau kamu tahu kabar rumah, Nak. Kamu fokus main di ${f.clubName} saja."`,
    ],
    choices: [
      {
        id: 'perbaiki', label: `Perbaiki rumah, ${rp('renovasi')}`, hint: 'Atap dan dapur beres; hatimu lebih tenang tiap pekan',
        remember: { 'aset.ortu': 'bantu' }, action: buy('renovasi'),
        result: [
          () => 'Ibu menangis di telepon. "Alhamdulillah, Nak. Tukang mulai kerja Senin." Bapak cuma bilang pelan, "Terima kasih, Le."',
          (f) => `${f.cast.sibling} kirim video tukang naik ke atap. "Bang, Ibu senyum terus dari pagi!"`,
        ],
      },
      {
        id: 'kirim', label: 'Kirim dulu, Rp 500.000', hint: 'Tambal seadanya sampai uangmu cukup',
        fx: { money: -500_000, morale: 2 }, remember: { 'aset.ortu': 'kirim' },
        result: [
          () => '"Cukup buat tambal genteng, Nak. Nanti kalau ada rezeki lagi saja," kata Ibu.',
          (f) => `${f.cast.sibling} bilang uangnya langsung dipakai beli genteng. "Makasih, Bang."`,
        ],
      },
      {
        id: 'nanti', label: 'Nanti kalau sudah mapan', hint: 'Uangmu utuh, tapi kepikiran',
        fx: { morale: -2 }, remember: { 'aset.ortu': 'nanti' },
        result: [
          () => '"Iya, Nak, ndak apa-apa. Yang penting kamu sehat," jawab Ibu. Tapi suaranya pelan.',
          () => 'Kamu menutup telepon dan lama menatap langit-langit kamar. Suatu hari nanti.',
        ],
      },
    ],
  },
  {
    id: 'aset_rumah_ortu_baru', trigger: 'daily', speaker: 'family', title: 'Dapur Baru Ibu', cooldown: 60, max: 1, weight: 2,
    needs: { 'aset.ortu': 'bantu' },
    when: (_f, s) => daysOwned(s, 'renovasi') >= 14,
    text: [
      () => 'Ibu kirim foto dapur yang sudah jadi: keramik putih, atap rapat. "Semalam hujan, Nak, kering semua. Tetangga pada mampir lihat."',
      (f) => `"Rumah sudah ndak bocor lagi," kata Ibu. "Bapakmu cerita ke semua orang di ${f.cast.hometown} kalau anaknya yang benerin."`,
    ],
    choices: [
      {
        id: 'video', label: 'Video call keluarga', hint: 'Melihat rumah dari jauh',
        fx: { morale: 4 },
        result: [
          () => 'Ibu memutar kamera keliling dapur sambil tertawa. Kamu ikut tertawa sampai lupa capek latihan.',
          (f) => `${f.cast.sibling} pamer kamarnya yang tidak bocor lagi. Malam ini kamu tidur nyenyak.`,
        ],
      },
      {
        id: 'biasa', label: 'Syukurlah, Bu', hint: 'Jawaban singkat',
        fx: { morale: 2 },
        result: [
          () => '"Iya, Nak. Jaga dirimu di sana," balas Ibu.',
          () => 'Ibu membalas dengan stiker doa. Kamu tersenyum sendiri.',
        ],
      },
    ],
  },
  {
    id: 'aset_renovasi_kamar', trigger: 'daily', speaker: 'family', title: 'Rumah yang Sempit', cooldown: 60, max: 2, weight: 3,
    reads: ['aset.ortu'],
    when: (_f, s) => level(s, 'renovasi') === 1 && affords(s, 'renovasi'),
    text: [
      (f) => `"Nak, ${f.cast.sibling} sudah besar, masih tidur sekamar sama Ibu," kata Ibu. "Bapak pengin bikin teras buat duduk sore. Tapi itu ya nanti saja."`,
      (f) => `${f.cast.sibling} cerita: "Bang, kalau Lebaran saudara datang, rumah penuh sampai tidur di dapur." Ibu cuma tertawa kecil.`,
      (f) => (f.mem('aset.ortu') === 'bantu'
        ? '"Dapur yang kamu benerin masih bagus, Nak. Cuma kamar anak-anak sempit," kata Ibu pelan.'
        : '"Rumah ini sudah tua, Nak. Tambah satu kamar saja sudah lega," kata Ibu.'),
    ],
    choices: [
      {
        id: 'tambah', label: `Tambah kamar, ${rp('renovasi', 2)}`, hint: 'Kamar baru dan teras; moral naik tiap pekan',
        action: buy('renovasi'),
        result: [
          (f) => `Bapak langsung ke toko bangunan. ${f.cast.sibling} sudah memilih warna cat kamarnya.`,
          () => '"Teras buat Bapak ngopi sore," kata Ibu. "Bapakmu senyum-senyum terus."',
        ],
      },
      {
        id: 'nanti', label: 'Nanti dulu, Bu', hint: 'Uang disimpan dulu',
        result: [
          () => '"Iya, ndak usah buru-buru," kata Ibu.',
          (f) => `${f.cast.sibling} mengerti. "Santai, Bang. Main bagus aja dulu."`,
        ],
      },
    ],
  },
  {
    id: 'aset_renovasi_bangun', trigger: 'daily', speaker: 'family', title: 'Rumah untuk Ibu dan Bapak', cooldown: 80, max: 2, weight: 3,
    when: (_f, s) => level(s, 'renovasi') === 2 && affords(s, 'renovasi'),
    text: [
      (f) => `Tukang bilang kayu rumah di ${f.cast.hometown} sudah lapuk dimakan rayap. "Kalau ditambal terus, ya boros," kata Bapak. Ibu diam saja.`,
      () => 'Bapak mulai sering sakit punggung naik-turun tangga rumah yang curam. "Rumah ini dibangun kakekmu, Nak. Sudah capek dia."',
    ],
    choices: [
      {
        id: 'bangun', label: `Bangun ulang, ${rp('renovasi', 3)}`, hint: 'Rumah baru untuk orang tuamu',
        action: buy('renovasi'),
        result: [
          () => 'Bapak lama terdiam, lalu bilang, "Kakekmu pasti bangga." Ibu sudah menangis duluan.',
          (f) => `Kabar rumah baru menyebar di ${f.cast.hometown}. Tetangga datang membawa kue, ikut senang.`,
        ],
      },
      {
        id: 'tambal', label: 'Perbaiki yang rusak saja', hint: 'Gratis untuk sekarang',
        result: [
          () => '"Ya sudah, ditambal dulu," kata Bapak. "Masih kuat kok."',
          () => 'Ibu bilang rumah itu masih bisa dipakai bertahun-tahun. Kamu tidak yakin.',
        ],
      },
    ],
  },

  // ---- Getting around --------------------------------------------------------------------------
  {
    id: 'aset_motor', trigger: 'daily', speaker: 'friend', title: 'Motor Bekas', cooldown: 40, max: 2, weight: 3,
    when: (_f, s) => !owned(s, 'motor') && affords(s, 'motor'),
    text: [
      (f) => `Bro, sepupuku jual motor bebek, mulus, pajak hidup. Daripada tiap pagi desak-desakan angkot ke latihan ${f.clubName}, mending punya sendiri.`,
      () => 'Bro, lihat kamu nunggu angkot jam enam pagi itu aku kasihan. Ada dealer promo motor bebek, cicilan nggak usah, bayar lunas aja biar tenang.',
      (f) => `Kata ${f.mate.name}, pemain yang naik angkot sampai lapangan udah capek duluan. Bro, motor itu bukan gaya, itu alat kerja.`,
    ],
    choices: [
      {
        id: 'beli', label: `Beli motor, ${rp('motor')}`, hint: 'Stamina malam +2, bensin tiap pekan',
        remember: { 'aset.motor': 'beli' }, action: buy('motor'),
        result: [
          (f) => `Motor bebek itu kamu parkir di depan kos. ${f.cast.friend} menepuk joknya. "Nah, gini dong, Bro!"`,
          () => 'Pagi pertama dengan motor sendiri, kamu sampai lapangan paling awal dan masih segar.',
        ],
      },
      {
        id: 'angkot', label: 'Tetap naik angkot', hint: 'Uang utuh',
        fx: { morale: -1 }, remember: { 'aset.motor': 'angkot' },
        result: [
          (f) => `"Ya udah, Bro. Kalau berubah pikiran, kabarin," kata ${f.cast.friend}.`,
          () => 'Besok pagi kamu kembali berdiri di pinggir jalan, menunggu angkot yang penuh.',
        ],
      },
    ],
  },
  {
    id: 'aset_mobil', trigger: 'daily', speaker: 'agent', title: 'Saatnya Punya Mobil?', cooldown: 60, max: 2, weight: 3,
    reads: ['aset.motor'],
    when: (_f, s) => Boolean(owned(s, 'motor')) && !owned(s, 'mobil') && s.career.tier >= 2 && affords(s, 'mobil'),
    text: [
      (f) => `Pemain ${f.tierName} datang latihan naik motor bebek, wartawan suka bikin judul. Menurutku sudah waktunya kamu punya mobil yang layak.`,
      (f) => (f.mem('aset.motor') === 'beli'
        ? 'Motor bebek pertamamu sudah berjasa. Tapi perjalanan tandang jauh, dan kamu butuh istirahat di jalan. Ada mobil keluarga bagus, harga wajar.'
        : 'Kamu sudah lama hemat soal kendaraan. Ada mobil keluarga bagus, harga wajar. Badanmu butuh istirahat di jalan.'),
    ],
    choices: [
      {
        id: 'beli', label: `Beli mobil, ${rp('mobil')}`, hint: 'Stamina malam +4, media sedikit naik tiap pekan',
        action: buy('mobil'),
        result: [
          () => 'Kunci mobil itu terasa berat di tanganmu. Dari angkot, ke motor bebek, ke sini.',
          () => 'Hari pertama kamu parkir di stadion, beberapa rekan bersiul. "Wah, bos kita!"',
        ],
      },
      {
        id: 'tahan', label: 'Motor masih cukup', hint: 'Uang tetap aman',
        result: [
          () => '"Terserah kamu. Aku cuma mengingatkan," kata agenmu.',
          () => 'Agenmu mengangkat bahu. "Hemat itu bagus, asal jangan badanmu yang bayar."',
        ],
      },
    ],
  },
  {
    id: 'aset_rumah', trigger: 'daily', speaker: 'agent', title: 'Rumah Sendiri', cooldown: 60, max: 2, weight: 3,
    when: (_f, s) => !owned(s, 'rumah') && affords(s, 'rumah'),
    text: [
      (f) => `Berapa lama lagi kamu mau bayar sewa tiap pekan? Ada rumah dekat ${f.clubName}, surat lengkap. Uang sewa itu bisa jadi milikmu sendiri.`,
      () => 'Aku sudah hitung: sewa yang kamu bayar bertahun-tahun bisa jadi separuh rumah. Ada satu yang bagus, tenang, dekat tempat latihan.',
    ],
    choices: [
      {
        id: 'beli', label: `Beli rumah, ${rp('rumah')}`, hint: 'Tak ada lagi sewa; tidur lebih nyenyak',
        remember: { 'aset.rumah': 'beli' }, action: buy('rumah'),
        result: [
          () => 'Malam pertama di rumah sendiri kamu tidak bisa tidur saking senangnya. Tidak ada lagi tagihan sewa.',
          (f) => `Ibu datang dari ${f.cast.hometown} dan langsung menata dapur. "Akhirnya kamu punya rumah, Nak."`,
        ],
      },
      {
        id: 'sewa', label: 'Masih nyaman menyewa', hint: 'Uang tetap di tangan',
        remember: { 'aset.rumah': 'sewa' },
        result: [
          () => '"Ya sudah. Tapi jangan bilang aku tidak mengingatkan," kata agenmu.',
          () => 'Agenmu menyimpan brosurnya. "Kalau berubah pikiran, rumahnya mungkin masih ada."',
        ],
      },
    ],
  },
  {
    id: 'aset_rumah_tamu', trigger: 'daily', speaker: 'family', title: 'Menginap di Rumahmu', cooldown: 90, max: 2, weight: 2,
    reads: ['aset.rumah'],
    when: (f, s) => f.mem('aset.rumah') === 'beli' && daysOwned(s, 'rumah') >= 28,
    text: [
      (f) => `Ibu dan ${f.cast.sibling} mau menginap seminggu di rumahmu. "Ibu bawa rendang, Nak. Kamarnya cukup kan?"`,
      (f) => `${f.cast.sibling} kirim pesan: "Bang, libur sekolah boleh nginep di rumah Abang? Aku mau lihat ${f.clubName} main langsung!"`,
    ],
    choices: [
      {
        id: 'ajak', label: 'Tentu, datang saja', hint: 'Rumah ramai, hati senang',
        fx: { morale: 5, stamina: -3 },
        result: [
          () => 'Seminggu rumahmu ramai tawa dan bau masakan Ibu. Sepi rasanya waktu mereka pulang.',
          (f) => `${f.cast.sibling} duduk di tribun memakai jersey ${f.clubName}. Kamu melambai dari lapangan.`,
        ],
      },
      {
        id: 'lain', label: 'Habis musim ini saja', hint: 'Fokus pertandingan dulu',
        fx: { morale: -1 },
        result: [
          () => '"Iya, Nak, Ibu ngerti," kata Ibu.',
          (f) => `${f.cast.sibling} mengirim stiker sedih, lalu "ok Bang".`,
        ],
      },
    ],
  },

  // ---- The football school at home -------------------------------------------------------------
  {
    id: 'aset_ssb_ide', trigger: 'daily', speaker: 'hometown', who: (f) => f.cast.oldCoach, title: 'SSB di Kampung', cooldown: 60, max: 2, weight: 3,
    when: (f, s) => !owned(s, 'sekolah') && f.seasonsPlayed >= 2 && affords(s, 'sekolah'),
    text: [
      (f) => `Anak-anak ${f.cast.hometown} masih main bola di sawah kering, kayak kamu dulu. Kalau ada SSB yang benar, pelatih dan lapangan, siapa tahu ada ${f.firstName} berikutnya.`,
      (f) => `Nak, ${f.cast.oldCoach} di sini. Aku sudah tua, tapi masih kuat melatih. Yang kurang cuma bola, gawang, dan pelatih muda. Kamu mau bantu kampungmu?`,
    ],
    choices: [
      {
        id: 'dirikan', label: `Dirikan SSB, ${rp('sekolah')}`, hint: 'Fans dan reputasi naik pelan tiap pekan',
        remember: { 'aset.ssb': 'dirikan' }, action: buy('sekolah'),
        result: [
          (f) => `${f.cast.oldCoach} terdiam lama di telepon. "SSB Bintang ${f.cast.hometown}. Aku akan jaga anak-anak ini."`,
          () => 'Pekan depannya, empat puluh anak datang ke latihan pertama. Sebagian tanpa sepatu, semuanya tersenyum.',
        ],
      },
      {
        id: 'bola', label: 'Kirim bola & jersey, Rp 1.000.000', hint: 'Bantuan kecil dulu',
        fx: { money: -1_000_000, rel: { fans: 2 } }, remember: { 'aset.ssb': 'bola' },
        result: [
          (f) => `Foto anak-anak ${f.cast.hometown} dengan jersey baru beredar di grup kampung.`,
          () => '"Ini sudah sangat membantu, Nak," kata pelatih lamamu.',
        ],
      },
      {
        id: 'belum', label: 'Belum sekarang, Pak', hint: 'Uangmu utuh',
        remember: { 'aset.ssb': 'belum' },
        result: [
          () => '"Ndak apa-apa. Kapan-kapan kita bicara lagi," katanya.',
          (f) => `${f.cast.oldCoach} tertawa kecil. "Kamu masih muda. Masih banyak waktu."`,
        ],
      },
    ],
  },
  {
    id: 'aset_ssb_lulusan', trigger: 'daily', speaker: 'hometown', who: (f) => f.cast.oldCoach, title: 'Anak SSB Dikontrak', cooldown: 100, max: 3, weight: 4,
    reads: ['aset.ssb'],
    when: (_f, s) => daysOwned(s, 'sekolah') >= 112 && s.assets.graduates.length < 6,
    text: [
      (f, s) => `Nak, kabar baik! ${graduateOf(s).name}, anak SSB kita, dikontrak ${graduateOf(s).club}. Dia bilang mau jadi seperti kamu. Bapak sampai tidak bisa tidur, ${f.firstName}.`,
      (f, s) => `${graduateOf(s).name} dari SSB Bintang ${f.cast.hometown} resmi teken kontrak dengan ${graduateOf(s).club}. Anak itu dulu datang latihan tanpa sepatu.`,
      (_f, s) => `Satu lagi anak SSB kita naik: ${graduateOf(s).name}, ke ${graduateOf(s).club}. Orang tuanya datang ke rumah Ibumu membawa pisang goreng sekeranjang.`,
    ],
    choices: [
      {
        id: 'datang', label: 'Telepon dan beri semangat', hint: 'Fans makin sayang',
        fx: { morale: 4, rel: { fans: 2 }, rep: 0.5 }, action: (s) => { const g = graduateOf(s); addGraduate(s, g.name, g.club); return undefined; },
        result: [
          () => 'Suara anak itu gemetar di telepon. "Makasih, Bang. Aku nggak bakal bikin malu kampung."',
          () => 'Kamu bercerita soal hari pertamamu jadi pemain. Anak itu mendengarkan tanpa memotong sekali pun.',
        ],
      },
      {
        id: 'kabar', label: 'Titip salam lewat Bapak', hint: 'Singkat saja',
        fx: { morale: 2 }, action: (s) => { const g = graduateOf(s); addGraduate(s, g.name, g.club); return undefined; },
        result: [
          (f) => `${f.cast.oldCoach} berjanji menyampaikan salammu di depan semua anak SSB.`,
          () => 'Salammu dibacakan di lapangan SSB. Anak-anak bersorak.',
        ],
      },
    ],
  },
  {
    id: 'aset_ssb_lapangan', trigger: 'daily', speaker: 'hometown', who: (f) => f.cast.oldCoach, title: 'Lapangan untuk SSB', cooldown: 70, max: 2, weight: 3,
    when: (_f, s) => level(s, 'sekolah') === 1 && daysOwned(s, 'sekolah') >= 98 && affords(s, 'sekolah'),
    text: [
      (f) => `SSB kita sudah seratus anak, Nak. Lapangan desa dipakai gantian sama pasar malam. Ada tanah di pinggir ${f.cast.hometown}, cukup buat lapangan dan asrama kecil.`,
      () => 'Anak-anak yang rumahnya jauh jalan kaki sejam ke latihan. Kalau ada asrama kecil dan lapangan sendiri, mereka bisa serius.',
    ],
    choices: [
      {
        id: 'bangun', label: `Bangun lapangan, ${rp('sekolah', 2)}`, hint: 'SSB lebih besar: fans dan reputasi naik lebih cepat',
        action: buy('sekolah'),
        result: [
          () => 'Peletakan batu pertama diliput koran daerah. Pelatih lamamu memakai kemeja batik terbaiknya.',
          (f) => `Warga ${f.cast.hometown} gotong royong meratakan tanah. Namamu dicat besar di papan depan.`,
        ],
      },
      {
        id: 'nanti', label: 'Tahun depan saja, Pak', hint: 'Uangmu utuh',
        result: [
          () => '"Baik. Lapangan desa masih bisa dipakai," katanya sabar.',
          () => 'Pelatih lamamu tidak memaksa. "Anak-anak tetap latihan, hujan atau panas."',
        ],
      },
    ],
  },

  // ---- A small business ------------------------------------------------------------------------
  {
    id: 'aset_kafe', trigger: 'daily', speaker: 'friend', title: 'Buka Kafe Bareng', cooldown: 45, max: 2, weight: 3,
    when: (_f, s) => !owned(s, 'kafe') && affords(s, 'kafe'),
    text: [
      (f) => `Bro, ada ruko kosong dekat kampus di kota. Aku yang jaga kafe, kamu modalnya. Nama kafenya pakai nomor punggungmu, pasti rame fans ${f.clubName}.`,
      () => 'Bro, aku udah belajar bikin kopi dua tahun. Tinggal modal tempat dan mesin. Bagi hasil tiap pekan, kadang rame, kadang sepi, namanya usaha.',
    ],
    choices: [
      {
        id: 'buka', label: `Buka kafe, ${rp('kafe')}`, hint: 'Untung tiap pekan, bisa juga rugi',
        remember: { 'aset.usaha': 'kafe' }, action: buy('kafe'),
        result: [
          (f) => `${f.cast.friend} memelukmu. "Nggak bakal nyesel, Bro!" Pekan depan kafenya buka.`,
          () => 'Hari pembukaan, antrean fans sampai trotoar. Kamu ikut melayani sambil foto bareng.',
        ],
      },
      {
        id: 'tolak', label: 'Aku fokus bola dulu', hint: 'Tanpa risiko',
        remember: { 'aset.usaha': 'tolak' },
        result: [
          (f) => `"Oke, Bro. Aku cari modal lain," kata ${f.cast.friend}, agak kecewa.`,
          () => 'Temanmu mengerti. "Bola dulu, bisnis belakangan. Sip."',
        ],
      },
    ],
  },
  {
    id: 'aset_futsal', trigger: 'daily', speaker: 'friend', title: 'Lapangan Futsal', cooldown: 60, max: 2, weight: 3,
    reads: ['aset.usaha'],
    when: (_f, s) => !owned(s, 'futsal') && s.career.tier >= 1 && affords(s, 'futsal'),
    text: [
      (f) => (f.mem('aset.usaha') === 'kafe'
        ? 'Bro, kafe kita jalan. Sekarang ada yang jual dua lapangan futsal di kota, penyewanya tiap malam penuh. Lebih stabil dari kafe.'
        : 'Bro, ada yang jual dua lapangan futsal, tiap malam penuh disewa anak kantoran. Usaha yang ngerti bola, cocok buat kamu.'),
      (f) => `Lapangan futsal dekat terminal dijual, Bro. Orang ${f.cast.hometown} yang merantau sering main di situ. Namamu di papan depan, pasti laris.`,
    ],
    choices: [
      {
        id: 'beli', label: `Beli lapangan, ${rp('futsal')}`, hint: 'Untung tiap pekan, lebih stabil',
        action: buy('futsal'),
        result: [
          () => 'Malam pertama, kedua lapangan penuh sampai jam dua pagi. Bunyi bola memantul di dinding terasa seperti uang.',
          (f) => `${f.cast.friend} pasang spanduk besar dengan fotomu. "Main di lapangan ${f.firstName}!"`,
        ],
      },
      {
        id: 'tolak', label: 'Nggak dulu, Bro', hint: 'Uangmu utuh',
        result: [
          () => '"Sayang, Bro. Tapi oke," kata temanmu.',
          () => 'Temanmu mengangguk. "Kalau nanti mau, kabarin aja."',
        ],
      },
    ],
  },
  {
    id: 'aset_usaha_sepi', trigger: 'daily', speaker: 'friend', title: 'Pekan yang Sepi', cooldown: 40, max: 3, weight: 3,
    reads: ['aset.usaha'],
    when: (_f, s) => (business(s)?.last ?? 0) < 0,
    text: [
      (_f, s) => `Bro, pekan ini ${business(s)?.label ?? 'usaha kita'} rugi ${fmtMoney(-(business(s)?.last ?? 0))}. Hujan terus, orang malas keluar. Tenang, masih bisa bangkit.`,
      (_f, s) => `Laporan pekan ini jelek, Bro: ${business(s)?.label ?? 'usaha'} minus ${fmtMoney(-(business(s)?.last ?? 0))}. Ada saingan baru buka di seberang, promo gila-gilaan.`,
      (_f, s) => `Sepi, Bro. ${fmtMoney(-(business(s)?.last ?? 0))} keluar buat gaji karyawan dan listrik, pemasukan kurang. Mungkin perlu promosi sedikit.`,
    ],
    choices: [
      {
        id: 'promo', label: 'Tambah promosi, Rp 500.000', hint: 'Spanduk dan diskon akhir pekan',
        fx: { money: -500_000, morale: 1 }, remember: { 'aset.promo': true },
        result: [
          () => 'Spanduk baru dipasang. Akhir pekan, kursi mulai terisi lagi.',
          () => 'Temanmu bikin diskon untuk pelajar. Lumayan, katanya, pelan-pelan ramai.',
        ],
      },
      {
        id: 'sabar', label: 'Sabar, namanya usaha', hint: 'Tunggu pekan depan',
        fx: { morale: -1 },
        result: [
          () => '"Iya, Bro. Pekan depan pasti lebih baik," kata temanmu.',
          () => 'Kamu mencoba tidak memikirkannya. Pertandingan lebih penting.',
        ],
      },
    ],
  },
  {
    id: 'aset_usaha_laris', trigger: 'daily', speaker: 'friend', title: 'Pekan yang Ramai', cooldown: 40, max: 3, weight: 3,
    reads: ['aset.promo'],
    when: (_f, s) => (business(s)?.last ?? 0) >= 600_000,
    text: [
      (f, s) => `Bro! Pekan ini ${business(s)?.label ?? 'usaha kita'} untung ${fmtMoney(business(s)?.last ?? 0)}. ${f.mem('aset.promo') === true ? 'Promosi kemarin ternyata jalan!' : 'Fans habis nonton langsung mampir.'}`,
      (f, s) => `Laporan pekan ini mantap: ${fmtMoney(business(s)?.last ?? 0)} bersih. Katanya gara-gara kamu main bagus, orang pada nongkrong bahas ${f.clubName}.`,
      (_f, s) => `Ramai, Bro! Untung ${fmtMoney(business(s)?.last ?? 0)}. Karyawan minta foto bareng kamu buat dipajang.`,
    ],
    choices: [
      {
        id: 'traktir', label: 'Traktir karyawan, Rp 300.000', hint: 'Semangat mereka naik',
        fx: { money: -300_000, morale: 3 },
        result: [
          () => 'Karyawanmu makan malam bareng sambil bercanda. Temanmu bilang mereka makin betah.',
          () => 'Kamu kirim martabak buat semua yang jaga malam. Grup karyawan penuh stiker terima kasih.',
        ],
      },
      {
        id: 'simpan', label: 'Simpan untungnya', hint: 'Hemat',
        fx: { morale: 1 },
        result: [
          () => 'Kamu senyum lihat laporan itu, lalu kembali fokus latihan.',
          () => '"Siap, Bos," balas temanmu sambil bercanda.',
        ],
      },
    ],
  },

  // ---- The injury insurance --------------------------------------------------------------------
  {
    id: 'aset_asuransi', trigger: 'daily', speaker: 'agent', title: 'Asuransi Cedera', cooldown: 60, max: 2, weight: 3,
    when: (f, s) => !owned(s, 'asuransi') && s.phase === 'play' && f.seasonsPlayed >= 1 && s.injuryLog.length > 0 && s.money >= premium(s) * 4,
    text: [
      (_f, s) => `Cedera itu risiko kerja kita. Ada polis untuk pemain: premi ${fmtMoney(premium(s))} tiap pekan, dan kalau cedera panjang kamu dapat uang tiap pekan selama pemulihan.`,
      () => 'Aku lihat catatan cederamu. Kalau suatu hari kamu absen dua bulan, bonus hilang semua. Polis cedera bisa menambal itu.',
    ],
    choices: [
      {
        id: 'ambil', label: 'Ambil polis cedera', hint: 'Premi tiap pekan; bayar saat cedera panjang',
        remember: { 'aset.asuransi': 'ambil' }, action: buy('asuransi'),
        result: [
          () => 'Kamu menandatangani polis. Agenmu menyimpan salinannya. "Semoga tidak pernah terpakai."',
          () => '"Sudah. Mulai pekan ini kamu tertanggung," kata agenmu.',
        ],
      },
      {
        id: 'tolak', label: 'Aku nggak bakal cedera lama', hint: 'Hemat premi',
        remember: { 'aset.asuransi': 'tolak' },
        result: [
          () => '"Semua pemain bilang begitu," jawab agenmu datar.',
          () => 'Agenmu mengangkat alis, tapi tidak memaksa.',
        ],
      },
    ],
  },
  {
    id: 'aset_asuransi_sesal', trigger: 'daily', speaker: 'agent', title: 'Seandainya Ada Polis', cooldown: 60, max: 2, weight: 4,
    needs: { 'aset.asuransi': 'tolak' },
    when: (f, s) => !owned(s, 'asuransi') && f.injured && f.injuryDays >= 7 && s.money >= premium(s),
    text: [
      (f) => `${f.injuryName}, ${String(f.injuryDays)} hari lagi. Kalau dulu kamu ambil polis, sekarang ada uang masuk tiap pekan. Tawarannya masih ada, untuk cedera berikutnya.`,
      (f) => `Absen ${String(f.injuryDays)} hari tanpa bonus itu mahal. Polis tidak menanggung cedera yang sudah terjadi, tapi yang berikutnya bisa.`,
    ],
    choices: [
      {
        id: 'ambil', label: 'Oke, ambil polisnya', hint: 'Untuk cedera berikutnya',
        action: buy('asuransi'),
        result: [
          () => '"Nah. Lebih baik terlambat daripada tidak," kata agenmu.',
          () => 'Agenmu tersenyum tipis dan mengirim formulirnya malam itu juga.',
        ],
      },
      {
        id: 'tidak', label: 'Tetap tidak', hint: 'Hemat premi',
        result: [
          () => '"Keputusanmu," kata agenmu.',
          () => 'Agenmu tidak membahasnya lagi.',
        ],
      },
    ],
  },
  {
    id: 'aset_asuransi_klaim', trigger: 'daily', speaker: 'agent', title: 'Klaim Asuransi Cair', cooldown: 40, max: 3, weight: 4,
    reads: ['aset.asuransi'],
    when: (f, s) => f.injured && f.injuryDays >= 5 && (owned(s, 'asuransi')?.earned ?? 0) > 0 && s.ledger.some((e) => e.desc === 'Klaim asuransi cedera' && s.cal.day - e.day <= 7),
    text: [
      (f) => `Klaim asuransimu cair, ${fmtMoney(Math.round(f.wage * 0.6))} pekan ini, dan terus selama cedera. ${f.mem('aset.asuransi') === 'ambil' ? 'Untung dulu kamu dengar aku.' : 'Polis itu akhirnya berguna.'}`,
      (f) => `Selama ${f.injuryName} belum pulih, asuransi membayar ${fmtMoney(Math.round(f.wage * 0.6))} tiap pekan. Fokus saja ke pemulihan.`,
    ],
    choices: [
      {
        id: 'syukur', label: 'Syukurlah', hint: 'Tenang memulihkan diri',
        fx: { morale: 3 },
        result: [
          () => 'Beban di kepalamu berkurang. Kamu bisa fokus ke fisioterapi.',
          () => 'Malam itu kamu tidur lebih tenang.',
        ],
      },
      {
        id: 'ortu', label: 'Kirim sebagian ke Ibu, Rp 300.000', hint: 'Biar keluarga tidak khawatir',
        fx: { money: -300_000, morale: 4 },
        result: [
          () => '"Kamu yang sakit kok malah kirim uang," omel Ibu, tapi suaranya lega.',
          () => 'Ibu membalas dengan doa panjang agar kamu cepat pulih.',
        ],
      },
    ],
  },

  // ---- When disaster hits home -----------------------------------------------------------------
  {
    id: 'aset_bencana', trigger: 'daily', speaker: 'hometown', title: 'Bencana di Kampung', cooldown: 200, max: 2, weight: 3,
    when: (f, s) => f.seasonsPlayed >= 1 && s.career.tier <= 1 && s.money >= 1_000_000,
    text: [
      (f) => `${f.cast.hometown} dilanda ${disasterOf(f)}. Puluhan rumah rusak, warga mengungsi di balai desa. Kami tidak minta apa-apa, hanya kabar bahwa kamu tidak lupa kampungmu.`,
      (f) => `Kabar duka dari ${f.cast.hometown}: ${disasterOf(f)} semalam. Sawah rusak, jembatan putus. Posko bantuan dibuka di masjid.`,
    ],
    choices: [
      {
        id: 'besar', label: 'Kirim Rp 5.000.000', hint: 'Bantuan besar untuk kampung',
        fx: { rel: { fans: 3 }, rep: 1 }, remember: { 'aset.bencana': 'besar' }, action: gift(5_000_000),
        result: [
          () => 'Uangmu dibelikan beras, terpal, dan obat. Kepala desa membacakan namamu di posko.',
          (f) => `Warga ${f.cast.hometown} mengirim foto antrean sembako. Di kardusnya tertulis namamu.`,
        ],
      },
      {
        id: 'kecil', label: 'Kirim Rp 1.000.000', hint: 'Sesuai kemampuan',
        fx: { rel: { fans: 1 } }, remember: { 'aset.bencana': 'kecil' }, action: gift(1_000_000),
        result: [
          () => '"Berapa pun sangat berarti," kata panitia posko.',
          () => 'Bantuanmu ikut dikirim bersama donasi warga perantauan.',
        ],
      },
      {
        id: 'doa', label: 'Doakan dari jauh', hint: 'Uangmu utuh',
        fx: { morale: -2 }, remember: { 'aset.bencana': 'doa' },
        result: [
          () => 'Kamu menonton berita malam itu sampai habis, tidak bisa tidur.',
          () => 'Kamu mengirim pesan doa ke grup kampung. Rasanya belum cukup.',
        ],
      },
    ],
  },
  {
    id: 'aset_bencana_besar', trigger: 'daily', speaker: 'hometown', title: 'Kampungmu Butuh Bantuan', cooldown: 200, max: 2, weight: 3,
    when: (f, s) => f.seasonsPlayed >= 3 && s.career.tier >= 2 && s.money >= 10_000_000,
    text: [
      (f) => `${disasterOf(f).charAt(0).toUpperCase()}${disasterOf(f).slice(1)} melanda ${f.cast.hometown}. Sekolah dasar tempat kamu dulu belajar ikut rusak. Warga bertanya, apakah ${f.firstName} bisa membantu?`,
      (f) => `Berita nasional menayangkan ${disasterOf(f)} di ${f.cast.hometown}. ${f.cast.journalist} bertanya lewat pesan, apakah kamu akan turun tangan untuk kampungmu.`,
    ],
    choices: [
      {
        id: 'besar', label: 'Kirim Rp 50.000.000', hint: 'Bangun kembali sekolah dan rumah warga',
        fx: { rel: { fans: 4, media: 3 }, rep: 2 }, remember: { 'aset.bencana': 'besar' }, action: gift(50_000_000),
        result: [
          () => 'Sekolah dasar itu dibangun kembali dalam tiga bulan. Di dindingnya ada papan kecil dengan namamu.',
          (f) => `${f.cast.outlet} memuat berita bantuanmu. Kamu lebih senang membaca pesan dari warga.`,
        ],
      },
      {
        id: 'kecil', label: 'Kirim Rp 10.000.000', hint: 'Bantuan darurat',
        fx: { rel: { fans: 2 } }, remember: { 'aset.bencana': 'kecil' }, action: gift(10_000_000),
        result: [
          () => 'Bantuanmu tiba bersama truk sembako pertama.',
          () => 'Kepala desa menelepon langsung untuk berterima kasih.',
        ],
      },
      {
        id: 'doa', label: 'Doakan dari jauh', hint: 'Uangmu utuh',
        fx: { morale: -2, rel: { fans: -2 } }, remember: { 'aset.bencana': 'doa' },
        result: [
          () => 'Kamu mengunggah doa di media sosial. Beberapa komentar menanyakan kenapa hanya doa.',
          () => 'Kamu diam saja. Tapi malam itu kamu lama menatap foto kampungmu.',
        ],
      },
    ],
  },
  {
    id: 'aset_bencana_terima', trigger: 'daily', speaker: 'hometown', title: 'Terima Kasih dari Kampung', cooldown: 120, max: 2, weight: 3,
    reads: ['aset.bencana'],
    when: (f, s) => s.assets.gifts.some((g) => s.cal.day - g.day >= 21 && s.cal.day - g.day <= 120) && f.mem('aset.bencana') !== 'doa',
    text: [
      (f) => `Warga ${f.cast.hometown} sudah kembali ke rumah. ${f.mem('aset.bencana') === 'besar' ? 'Balai desa yang baru diberi namamu.' : 'Mereka mengirim salam dan doa untukmu.'} Kapan pulang, Nak?`,
      (f) => `Anak-anak ${f.cast.hometown} membuat spanduk terima kasih untukmu dan memotretnya di depan sekolah. Pak Kades bilang kamu selalu ditunggu pulang.`,
    ],
    choices: [
      {
        id: 'pulang', label: 'Pulang menjenguk kampung', hint: 'Capek di jalan, hati penuh',
        fx: { morale: 5, stamina: -6, rel: { fans: 3 } },
        result: [
          () => 'Seluruh kampung menyambutmu di pinggir jalan. Kamu main bola sore dengan anak-anak di lapangan desa.',
          () => 'Kamu pulang sehari semalam. Ibu memasak sampai dapur penuh tetangga.',
        ],
      },
      {
        id: 'telepon', label: 'Cukup video call', hint: 'Jadwal padat',
        fx: { morale: 2 },
        result: [
          () => 'Layar ponselmu penuh wajah warga yang melambai. Kamu tertawa sampai mata basah.',
          () => 'Pak Kades memegang ponsel terbalik, semua tertawa. Rasanya seperti di rumah.',
        ],
      },
    ],
  },
];
