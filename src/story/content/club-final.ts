// The club in his last seasons as a player (37 and over): the oldest in the squad photo, the
// doctor's careful tests, and at 39 the people who have seen him the longest saying goodbye in
// their own small ways, spread over the weeks so the season stays full.
import type { StoryRule } from '../types';
import { inSeason, lastSeason, nick, opp, quietDay } from './club-common';

export const FINAL_RULES: readonly StoryRule[] = [
  {
    id: 'club_oldest_in_photo', trigger: 'daily', speaker: 'team', title: 'Foto Tim', cooldown: 98, max: 1, weight: 8,
    when: (f) => inSeason(f, 20) && f.week <= 6 && quietDay(f),
    text: [
      (f) => `Sesi foto tim ${f.clubName}. Fotografer menata barisan, lalu ${nick(f.mate)} nyeletuk: "Bang ${f.firstName} di tengah, dong. Yang paling senior, umur ${String(f.age)}!" Semua tertawa.`,
      (f) => `Foto resmi musim ini. Yang termuda di skuad ${f.clubName} belum lahir waktu kamu pertama kali ikut seleksi. ${nick(f.mate)} memastikan semua orang tahu fakta itu.`,
    ],
    choices: [
      {
        id: 'center', label: 'Duduk di tengah, pasang gaya', hint: 'Moral +3, hubungan tim +2',
        fx: { morale: 3, rel: { team: 2 } },
        result: [
          () => 'Kamu duduk di tengah dengan tangan terlipat seperti pelatih. Fotonya jadi sampul akun klub, dan komentarnya penuh hormat.',
          (f) => `${nick(f.mate)} menaruh dua jari di belakang kepalamu tepat saat jepretan. Fotografer menyerah, dan foto itu yang dipakai.`,
        ],
      },
      {
        id: 'back', label: 'Berdiri di belakang saja', hint: 'Moral +1, hubungan tim +1',
        fx: { morale: 1, rel: { team: 1 } },
        result: [
          () => 'Kamu berdiri di barisan belakang, setengah tertutup kepala kiper. Begitu lebih enak.',
          () => 'Di foto itu kamu tersenyum tipis di pojok. Ibu tetap menemukanmu dalam sedetik.',
        ],
      },
    ],
  },
  {
    id: 'club_veteran_medical', trigger: 'daily', speaker: 'doctor', title: 'Tes Kebugaran Veteran', cooldown: 98, max: 1, weight: 6,
    when: (f) => inSeason(f, 21) && f.week >= 2 && f.week <= 11 && !f.injured && quietDay(f),
    text: [
      (f) => `Umurmu ${String(f.age)}, jadi musim ini tes kebugaranmu lebih lengkap: jantung, lutut, punggung. Kebugaranmu ${String(Math.round(f.fitness))}, itu bagus. Tapi saya mau lihat semuanya.`,
      () => 'Saya tidak meragukan semangatmu. Yang saya ragukan lututmu. Besok pagi tes lengkap di ruang medis, ya, sebelum latihan.',
    ],
    choices: [
      {
        id: 'full', label: 'Jalani tes lengkapnya', hint: 'Kesehatan +3, stamina -2',
        fx: { health: 3, stamina: -2 },
        result: [
          () => 'Dua jam di treadmill dan di meja periksa. Hasilnya: mesinmu tua, tapi terawat. Dokter tersenyum untuk pertama kali.',
          () => 'Lututmu dapat program penguatan baru, lima belas menit tiap pagi. Membosankan, tapi terasa bedanya.',
        ],
      },
      {
        id: 'joke', label: 'Bilang badanmu masih muda', hint: 'Moral +2',
        fx: { morale: 2 },
        result: [
          () => 'Dokter tertawa, lalu tetap menuliskan jadwal tes minggu depan. "Badan muda juga perlu diperiksa."',
          () => '"Semua pemain umur segini bilang begitu," jawabnya sambil menempelkan stetoskop ke dadamu.',
        ],
      },
    ],
  },
  {
    id: 'club_oldest_on_pitch', trigger: 'postmatch', speaker: 'media', title: 'Pemain Tertua', cooldown: 98, max: 1, weight: 6,
    when: (f) => inSeason(f, 21) && f.last !== null && f.last.rating !== null,
    text: [
      (f) => `Data liga mencatat: kamu pemain tertua yang tampil di ${f.tierName} musim ini, ${String(f.age)} tahun. Laga lawan ${opp(f)} tadi jadi bukti terbaru. Ada komentar untuk pembaca?`,
      (f) => `Selamat, ${f.firstName}. Di laga ${f.lastScore} lawan ${opp(f)}, kamu satu-satunya pemain di atas tiga puluh tujuh tahun di lapangan. Apa rahasianya?`,
    ],
    choices: [
      {
        id: 'secret', label: 'Bilang rahasianya tidur cukup', hint: 'Media +3, moral +2',
        fx: { rel: { media: 3 }, morale: 2 },
        result: [
          () => 'Judul beritanya besok: "Tidur, Makan Sayur, dan Jangan Baca Komentar". Rekan setimmu menempelnya di ruang ganti.',
          () => 'Wartawan itu tertawa dan menulis jawabanmu apa adanya. Kutipan itu beredar di grup-grup suporter seminggu penuh.',
        ],
      },
      {
        id: 'team', label: 'Puji rekan-rekan yang muda', hint: 'Hubungan tim +3, media +1',
        fx: { rel: { team: 3, media: 1 } },
        result: [
          (f) => `"Saya cuma ikut lari di belakang anak-anak ${f.clubName}," katamu. Mereka membaca beritanya dan pura-pura tidak tersentuh.`,
          () => 'Kamu menyebut nama-nama pemain muda satu per satu. Pelatih membaca wawancaranya dan mengangguk.',
        ],
      },
    ],
  },
  {
    id: 'club_final_kitman', trigger: 'daily', speaker: 'team', title: 'Jersey Terakhir', cooldown: 98, max: 1, weight: 10,
    when: (f) => lastSeason(f) && f.week <= 7 && quietDay(f),
    text: [
      (f) => `Kitman ${f.clubName} menyodorkan jersey yang masih terlipat rapi. "Musim ke-${String(f.seasonsPlayed + 1)} Mas main bola. Saya simpan satu buat kenang-kenangan, kalau boleh ditandatangani."`,
      (f) => `"Mas, ini jersey pertama musim ini," kata kitman ${f.clubName} sambil tersenyum malu. "Anak saya minta tanda tangan. Katanya nanti ia pamerkan ke cucu."`,
    ],
    choices: [
      {
        id: 'sign', label: 'Tanda tangani, tulis namanya', hint: 'Moral +3, hubungan tim +2',
        fx: { morale: 3, rel: { team: 2 } },
        result: [
          () => 'Kamu menulis nama anaknya besar-besar di bawah tanda tanganmu. Kitman itu memeluk jersey itu seperti bayi.',
          (f) => `Sore itu jersey bertanda tangan tergantung di gudang perlengkapan ${f.clubName}, di sebelah kalender bergambar tim.`,
        ],
      },
      {
        id: 'boots', label: 'Tambah sepatu lamamu juga', hint: 'Moral +4, hubungan tim +3',
        fx: { morale: 4, rel: { team: 3 } },
        result: [
          () => 'Kamu mengambil sepatu yang sudah menemanimu setahun dan menyerahkannya. Kitman itu kehilangan kata-kata.',
          (f) => `Sepatu lamamu kini dipajang di ruang perlengkapan ${f.clubName}, lengkap dengan tanah lapangan yang belum dicuci.`,
        ],
      },
    ],
  },
  {
    id: 'club_final_coach_minutes', trigger: 'daily', speaker: 'coach', title: 'Menit di Musim Terakhir', cooldown: 98, max: 1, weight: 8,
    when: (f) => lastSeason(f) && f.week >= 2 && f.week <= 10 && !f.injured && quietDay(f),
    text: [
      (f) => `${f.firstName}, saya mau jujur. Kakimu tidak seperti lima tahun lalu. Musim ini mau kita atur bagaimana? Main tiap pekan, atau berbagi menit dengan ${nick(f.slotRival)}?`,
      (f) => `Duduk. Kita bicara soal musim ini, musim yang kamu sendiri tahu mungkin yang terakhir. Saya tidak mau kamu habis di pekan ${String(Math.min(13, f.week + 4))}. Apa maumu?`,
    ],
    choices: [
      {
        id: 'every_match', label: 'Minta main tiap pekan', hint: 'Kepercayaan +2, stamina -4',
        fx: { trust: 2, stamina: -4 },
        result: [
          () => 'Pelatih mengangguk pelan. "Kalau begitu latihanmu saya kurangi. Tubuhmu untuk hari Sabtu saja."',
          () => '"Baik. Tapi kalau kamu melambat, saya yang bilang duluan." Kamu menjabat tangannya.',
        ],
      },
      {
        id: 'share', label: 'Bagi menit dengan yang muda', hint: 'Hubungan tim +3, moral +2',
        fx: { rel: { team: 3 }, morale: 2 },
        result: [
          (f) => `Pelatih tersenyum tipis. "${nick(f.slotRival)} beruntung punya kamu di depannya." Kamu tahu itu pujian.`,
          () => 'Di latihan sore kamu lebih banyak berteriak memberi arahan daripada berlari. Rasanya tidak buruk.',
        ],
      },
    ],
  },
  {
    id: 'club_final_bus', trigger: 'daily', speaker: 'team', title: 'Bus Tandang Terakhir', cooldown: 98, max: 1, weight: 8,
    when: (f) => lastSeason(f) && f.week >= 8 && f.week <= 13 && f.fixture !== undefined && !f.fixture.isHome && quietDay(f),
    text: [
      (f) => `Di bus menuju kandang ${f.fixture?.opponentName ?? 'lawan'}, ${nick(f.mate)} menyalakan pengeras suara: "Bang, ini mungkin tandang terakhirmu. Satu lagu dulu, dong!" Semua bersorak.`,
      (f) => `Perjalanan tandang ke ${f.fixture?.opponentName ?? 'kandang lawan'}. Anak-anak muda di kursi belakang berbisik, lalu ${nick(f.mate)} berdiri: "Bang, ceritain dong tandang paling gila selama ini."`,
    ],
    choices: [
      {
        id: 'sing', label: 'Nyanyi, biar fals', hint: 'Moral +4, hubungan tim +3',
        fx: { morale: 4, rel: { team: 3 } },
        result: [
          () => 'Suaramu fals dari bait pertama, dan justru itu yang membuat satu bus ikut bernyanyi sampai tol berikutnya.',
          (f) => `${nick(f.mate)} merekamnya. Sore itu videonya sudah beredar di grup suporter dengan seratus emoji tertawa.`,
        ],
      },
      {
        id: 'tell', label: 'Ceritakan tandang dulu', hint: 'Moral +3, hubungan tim +2',
        fx: { morale: 3, rel: { team: 2 } },
        result: [
          (f) => `Kamu bercerita soal bus yang mogok di musim-musim awal ${f.tierName}. Anak-anak muda itu tertawa tidak percaya.`,
          () => 'Ceritamu soal ban bocor di tengah hutan dan makan malam di warung tenda membuat satu bus hening, lalu meledak tertawa.',
        ],
      },
    ],
  },
  {
    id: 'club_final_last_home', trigger: 'postmatch', speaker: 'fan', title: 'Tepuk Tangan Tribun', cooldown: 98, max: 1, weight: 6,
    when: (f) => lastSeason(f) && f.week >= 9 && f.last !== null && f.last.rating !== null,
    text: [
      (f) => `Peluit panjang lawan ${opp(f)}. Tribun tidak langsung pulang: mereka berdiri dan menyebut namamu, satu per satu bangku. Ada spanduk kecil: "Terima kasih, ${f.firstName}."`,
      (f) => `Selesai laga ${f.lastScore} lawan ${opp(f)}, ribuan ponsel menyala di tribun. Koordinator suporter melambai dari pagar, memanggilmu mendekat.`,
    ],
    choices: [
      {
        id: 'lap', label: 'Keliling lapangan sekali', hint: 'Penggemar +5, moral +4, stamina -3',
        fx: { rel: { fans: 5 }, morale: 4, stamina: -3 },
        result: [
          () => 'Kamu berjalan pelan menyusuri pinggir lapangan, bertepuk tangan untuk setiap tribun. Lututmu sakit, hatimu tidak.',
          (f) => `Setengah jam setelah peluit, kamu masih di lapangan ${f.clubName}. Petugas lampu menunggu sampai kamu masuk terowongan.`,
        ],
      },
      {
        id: 'wave', label: 'Lambaikan tangan, masuk', hint: 'Penggemar +2, moral +2',
        fx: { rel: { fans: 2 }, morale: 2 },
        result: [
          () => 'Kamu mengangkat tangan tinggi-tinggi, lalu berbalik cepat sebelum ada yang melihat matamu basah.',
          () => 'Satu lambaian panjang, lalu terowongan. Di ruang ganti, rekan-rekanmu pura-pura tidak melihat kamu mengusap mata.',
        ],
      },
    ],
  },
];
