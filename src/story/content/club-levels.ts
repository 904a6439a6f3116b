// The levels of the game seen from the pitch: the mud and breakdowns of the village league,
// the hostile grounds and cameras of the top flight.
import type { StoryRule } from '../types';
import { nick, opp, quietDay } from './club-common';

export const LEVEL_RULES: readonly StoryRule[] = [
  {
    id: 'club_flooded_pitch', trigger: 'daily', speaker: 'coach', title: 'Lapangan Kebanjiran', cooldown: 98, max: 2, weight: 3,
    when: (f) => f.tier === 0 && quietDay(f),
    text: [
      (f) => `Lapangan ${f.clubName} jadi kolam lagi. Latihan pindah ke halaman balai desa. Bawa sepatu karet, jangan sepatu bola yang mahal.`,
      () => 'Hujan semalaman, lapangan tergenang sebetis. Kita latihan di jalan kampung yang sudah ditutup pak RT. Lima belas menit lagi.',
      () => 'Air masuk sampai ruang ganti. Hari ini kita latihan fisik di pematang sawah. Yang mengeluh, tambah satu putaran.',
    ],
    choices: [
      {
        id: 'mud', label: 'Latihan di lumpur tanpa mengeluh', hint: 'Stamina -8, kekuatan dan kelincahan naik',
        fx: { stamina: -8, attrs: { strength: 0.2, agility: 0.2 }, rel: { coach: 2 } },
        result: [
          () => 'Lumpur sampai ke telinga. Kamu tertawa bersama yang lain, dan kakimu terasa makin kuat.',
          () => 'Anak-anak kampung menonton dari pinggir sawah, bersorak setiap ada yang terpeleset.',
          () => 'Pulang latihan kamu mencuci baju tiga kali. Tapi pelatih menyebut namamu di akhir sesi.',
        ],
      },
      {
        id: 'help', label: 'Bantu kuras ruang ganti', hint: 'Hubungan tim +4, stamina -4',
        fx: { rel: { team: 4 }, stamina: -4 },
        result: [
          () => 'Kalian menguras air dengan ember dan gayung. Latihan batal, tapi tim terasa lebih dekat.',
          (f) => `${nick(f.mate)} memimpin barisan ember sambil bernyanyi. Banjir jadi pesta kecil.`,
          () => 'Tukang jaga lapangan memberimu teh manis hangat sebagai upah.',
        ],
      },
    ],
  },
  {
    id: 'club_bus_breakdown', trigger: 'postmatch', speaker: 'team', title: 'Bus Mogok', cooldown: 98, max: 2, weight: 4,
    when: (f) => f.tier <= 1 && f.last !== null && !f.last.isHome,
    text: [
      (f) => `Pulang dari markas ${opp(f)}, bus tim mogok di tengah hutan jati. Sopir angkat tangan. ${nick(f.captain)} menyingsingkan lengan: "Ayo, dorong!"`,
      () => 'Jam sebelas malam, ban bus pecah di jalan berlubang. Tidak ada sinyal, tidak ada warung, dan dua puluh pemain yang lapar.',
      (f) => `Baru sepuluh kilometer dari stadion ${opp(f)}, asap keluar dari mesin bus. Skor ${f.lastScore} tiba-tiba tidak penting lagi.`,
    ],
    choices: [
      {
        id: 'push', label: 'Ikut dorong bus', hint: 'Stamina -6, hubungan tim +4',
        fx: { stamina: -6, rel: { team: 4 }, attrs: { strength: 0.1 } },
        result: [
          () => 'Dua puluh orang berseragam mendorong bus sambil bernyanyi. Mesin akhirnya menyala, semua bersorak.',
          () => 'Kalian sampai mes jam tiga pagi, kotor dan tertawa. Cerita ini akan diulang bertahun-tahun.',
          () => 'Punggungmu pegal, tapi kamu belum pernah merasa sedekat ini dengan tim.',
        ],
      },
      {
        id: 'food', label: 'Cari makan untuk semua, Rp 100.000', hint: 'Moral +4, hubungan tim +3',
        fx: { money: -100000, morale: 4, rel: { team: 3 } },
        result: [
          () => 'Kamu menemukan warung yang hampir tutup dan memborong mi rebusnya. Pahlawan malam itu.',
          () => 'Dua plastik nasi bungkus membuat menunggu montir terasa seperti piknik.',
          () => 'Kalian makan di pinggir jalan diterangi lampu ponsel. Sederhana, tapi hangat.',
        ],
      },
    ],
  },
  {
    id: 'club_wash_own_kit', trigger: 'daily', speaker: 'team', title: 'Cuci Jersey Sendiri', cooldown: 98, max: 1, weight: 6,
    when: (f) => f.tier === 0 && f.apps >= 1 && quietDay(f),
    text: [
      (f) => `Bro, ${f.clubName} nggak punya kitman. Minggu ini giliranmu bawa pulang satu karung jersey buat dicuci. Sabunnya beli sendiri, ya.`,
      () => 'Jadwal piket cuci jersey ditempel di pintu ruang ganti. Namamu ada di baris paling atas minggu ini.',
    ],
    choices: [
      {
        id: 'wash', label: 'Cuci semua dengan tangan', hint: 'Stamina -5, hubungan tim +4',
        fx: { stamina: -5, rel: { team: 4 } },
        result: [
          () => 'Jemuran kosmu penuh jersey bernomor. Tetangga bertanya apa kamu buka usaha cuci baju.',
          () => 'Tanganmu keriput, tapi Sabtu semua jersey wangi. Tim memujimu.',
        ],
      },
      {
        id: 'laundry', label: 'Bawa ke tukang cuci, Rp 60.000', hint: 'Hemat tenaga, hubungan tim +2',
        fx: { money: -60000, rel: { team: 2 } },
        result: [
          () => 'Jersey kembali terlipat rapi dan wangi. Rekan-rekan menggodamu "juragan".',
          () => 'Uang sedikit, tenaga banyak yang tersimpan. Keputusan yang masuk akal.',
        ],
      },
    ],
  },
  {
    id: 'club_hostile_ground', trigger: 'postmatch', speaker: 'team', title: 'Neraka Tandang', cooldown: 60, max: 10, weight: 2,
    when: (f) => f.tier >= 2 && f.last !== null && !f.last.isHome,
    text: [
      (f) => `Sepanjang laga di kandang ${opp(f)}, setiap kamu menyentuh bola, tribun bersiul. Seseorang melempar botol ke arahmu saat sepak pojok.`,
      (f) => `Kandang ${opp(f)} memang neraka: sinar laser ke mata, nyanyian kasar, bus dilempari di pintu keluar. Skor ${f.lastScore}.`,
      (f) => `Selesai laga ${f.lastScore}, bus tim tertahan satu jam di stadion ${opp(f)}. Di luar, suporter tuan rumah belum bubar.`,
    ],
    choices: [
      {
        id: 'calm', label: 'Tenangkan pemain muda', hint: 'Hubungan tim +3, ketenangan naik',
        fx: { rel: { team: 3 }, attrs: { composure: 0.2 } },
        result: [
          () => 'Kamu menyuruh anak-anak menjauh dari jendela dan menyalakan musik. Ketegangan turun.',
          () => 'Kamu bercerita soal tandang terburukmu dulu. Yang muda tertawa gugup, lalu tenang.',
          () => 'Satu jam menunggu terasa lebih pendek karena kamu membuat semua sibuk main kartu.',
        ],
      },
      {
        id: 'wave', label: 'Lambaikan tangan ke tribun lawan', hint: 'Moral +3, media -2',
        fx: { morale: 3, rel: { media: -2 } },
        result: [
          () => 'Lambaianmu membuat tribun makin panas, dan wartawan sibuk memotret.',
          () => 'Kamu tersenyum ke arah mereka. Provokasi kecil yang besok jadi berita.',
          () => 'Suporter lawan bersiul lebih keras. Kamu tertawa masuk bus.',
        ],
      },
    ],
  },
  {
    id: 'club_tv_documentary', trigger: 'daily', speaker: 'board', title: 'Kamera di Ruang Ganti', cooldown: 98, max: 1, weight: 6,
    when: (f) => f.tier === 3 && f.seasonsAtClub >= 1 && quietDay(f),
    text: [
      (f) => `Stasiun televisi membuat film dokumenter tentang satu musim ${f.clubName}. Direksi setuju, dan mereka ingin Saudara jadi salah satu tokoh utamanya.`,
      (f) => `Sebulan ke depan kamera akan ikut ke ruang ganti, bus, sampai mes. ${f.cast.boardMan} bertanya apakah Saudara bersedia diikuti lebih dekat.`,
    ],
    choices: [
      {
        id: 'yes', label: 'Bersedia diikuti kamera', hint: 'Reputasi +2, penggemar +3, stamina -4',
        fx: { rep: 2, rel: { fans: 3, media: 3 }, stamina: -4 },
        result: [
          () => 'Kamera merekammu makan, tidur, berteriak di ruang ganti. Penonton menyukai kejujuranmu.',
          (f) => `Episode tentang perjalananmu dari ${f.cast.hometown} jadi yang paling banyak ditonton.`,
        ],
      },
      {
        id: 'no', label: 'Tolak, ruang ganti itu pribadi', hint: 'Hubungan tim +3',
        fx: { rel: { team: 3 } },
        result: [
          () => 'Rekan-rekan berterima kasih diam-diam. Ada hal yang tidak perlu ditonton orang.',
          () => 'Kamu tetap muncul sesekali, tapi hanya di lapangan. Begitu lebih nyaman.',
        ],
      },
    ],
  },
];
