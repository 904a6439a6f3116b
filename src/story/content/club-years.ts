// Turning points tied to his age and his years at a club, so that every stage of a long career
// brings scenes it has not had before: the prime years, the armband, the long deal, pay cuts,
// the impact sub, the last derby.
import type { StoryRule } from '../types';
import { derbyName, injuryLower, nick, quietDay, rivalStar, youngster } from './club-common';

export const YEARS_RULES: readonly StoryRule[] = [
  {
    id: 'club_vice_captain', trigger: 'daily', speaker: 'coach', title: 'Wakil Kapten', cooldown: 98, max: 1, weight: 4,
    reads: ['club.leader'],
    when: (f) => f.age >= 24 && f.age <= 28 && f.seasonsAtClub >= 1 && f.trust >= 55 && quietDay(f),
    text: [
      (f) => f.mem('club.leader') === true
        ? `Kamu sudah pernah bicara di ruang ganti waktu yang lain diam. Mulai musim ini kamu wakil kapten ${f.clubName}. ${nick(f.captain)} setuju.`
        : `Saya mau kamu jadi wakil kapten, ${f.firstName}. Kamu jarang bicara, tapi anak-anak melihat caramu berlatih.`,
      (f) => `${nick(f.captain)} butuh tangan kanan. Saya pilih kamu sebagai wakil kapten. Jawab sekarang, jangan besok.`,
    ],
    choices: [
      {
        id: 'accept', label: 'Terima jadi wakil kapten', hint: 'Hubungan tim +4, kepercayaan +2',
        fx: { rel: { team: 4 }, trust: 2 }, remember: { 'club.leader': true },
        result: [
          (f) => `${nick(f.captain)} menjabat tanganmu. "Kalau aku absen, kamu yang pegang ban."`,
          () => 'Tanggung jawab kecil itu mengubah caramu berjalan masuk ruang ganti.',
        ],
      },
      {
        id: 'decline', label: 'Belum siap, fokus main dulu', hint: 'Moral +1',
        fx: { morale: 1 },
        result: [
          () => '"Oke. Tawaran ini tidak datang dua kali," kata pelatih datar.',
          () => 'Pelatih memilih pemain lain. Kamu lega, sekaligus sedikit menyesal.',
        ],
      },
    ],
  },
  {
    id: 'club_prime_years', trigger: 'daily', speaker: 'coach', title: 'Tahun-Tahun Terbaik', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 26 && f.age <= 28 && !f.injured && quietDay(f),
    text: [
      (f) => `Umur ${f.age}. Ini tahun-tahun terbaikmu, ${f.firstName}. Badan masih kuat, kepala sudah matang. Jangan sia-siakan satu musim pun.`,
      () => 'Saya sudah melatih banyak pemain. Yang jadi besar adalah yang sadar kapan puncaknya datang. Puncakmu sekarang.',
    ],
    choices: [
      {
        id: 'gym', label: 'Tambah porsi gym dan lari', hint: 'Kekuatan dan daya tahan naik, stamina -8',
        fx: { stamina: -8, attrs: { strength: 0.25, stamina: 0.25 } },
        result: [
          () => 'Pagi-pagi kamu sudah di gym sebelum petugas datang. Puncak tidak datang untuk yang malas.',
          () => 'Tubuhmu menjawab dengan cepat. Belum pernah kamu sebugar ini.',
        ],
      },
      {
        id: 'mind', label: 'Latih ketenangan dan visi', hint: 'Ketenangan dan visi naik',
        fx: { attrs: { composure: 0.2, vision: 0.2 } },
        result: [
          () => 'Kamu mulai menonton laga lawan seperti pelatih. Permainan terasa lebih lambat di kepalamu.',
          () => 'Kamu membaca buku-buku taktik di bus. Rekan-rekan menggodamu "Profesor".',
        ],
      },
    ],
  },
  {
    id: 'club_long_deal', trigger: 'daily', speaker: 'board', title: 'Kontrak Jangka Panjang', cooldown: 98, max: 1, weight: 5,
    reads: ['club.loyal'],
    when: (f) => f.age >= 25 && f.age <= 29 && f.seasonsAtClub >= 2 && f.trust >= 55 && f.week >= 3 && f.week <= 10 && quietDay(f),
    text: [
      (f) => `Saudara ${f.firstName}, direksi ingin mengikat Saudara lebih lama di ${f.clubName}, dengan klausul kesetiaan. Kami melihat Saudara sebagai tulang punggung klub.`,
      (f) => f.mem('club.loyal') === false
        ? `Dulu Saudara memilih menunggu tawaran lain. Kini ${f.cast.boardMan} datang lagi dengan tawaran jangka panjang. Ia bilang ini yang terakhir.`
        : `${f.cast.boardMan} membuka map tebal: kontrak panjang, bonus kesetiaan, dan janji peran penting. "Kami ingin Saudara pensiun di sini."`,
    ],
    choices: [
      {
        id: 'commit', label: 'Setuju terikat lebih lama', hint: 'Penggemar +4, kepercayaan +2',
        fx: { rel: { fans: 4 }, trust: 2 }, remember: { 'club.loyal': true },
        result: [
          () => 'Foto jabat tanganmu dengan direksi terpasang di laman klub. Penggemar bersorak.',
          (f) => `${f.cast.boardMan} tersenyum lebar. "Klub ini rumah Saudara sekarang."`,
        ],
      },
      {
        id: 'short', label: 'Tetap pilih kontrak pendek', hint: 'Agen +3, manajemen dingin',
        fx: { rel: { agent: 3 } }, remember: { 'club.loyal': false },
        result: [
          () => 'Agenmu lega kamu tetap bebas. Direksi menutup map itu tanpa banyak kata.',
          () => 'Kamu memilih pintu tetap terbuka. Di kantor direksi, udara jadi sedikit lebih dingin.',
        ],
      },
    ],
  },
  {
    id: 'club_captain_vote', trigger: 'daily', speaker: 'team', title: 'Pemilihan Kapten', cooldown: 98, max: 1, weight: 8,
    reads: ['club.leader', 'club.leader_role', 'arcs.captain_armband.took'],
    // the armband comes by one story at a time: not while (or after) the coach's offer of it
    when: (f) => f.age >= 29 && f.seasonsAtClub >= 2 && f.week <= 2 && quietDay(f)
      && f.arcStep('captain_armband') === null && f.mem('arcs.captain_armband.took') !== true,
    text: [
      (f) => f.mem('club.leader') === true || f.mem('club.leader_role') === true
        ? `Pemain ${f.clubName} memilih kapten baru lewat kertas terlipat. Namamu muncul paling banyak. Semua menunggu jawabanmu.`
        : `Pemilihan kapten ${f.clubName}. Namamu ditulis di beberapa kertas, tapi ${nick(f.captain)} masih unggul. Kamu mau maju?`,
      (f) => `${nick(f.mate)} mengumpulkan kertas suara di topi. "Kapten musim ini... eh, namamu lagi, Bang. Mau ngomong sesuatu?"`,
    ],
    choices: [
      {
        id: 'take', label: 'Terima dan bicara singkat', hint: 'Hubungan tim +5, reputasi +1',
        fx: { rel: { team: 5 }, rep: 1 }, remember: { 'club.leader_role': true },
        result: [
          () => '"Aku nggak janji banyak. Aku cuma janji datang paling pagi." Ruang ganti bertepuk tangan.',
          (f) => `${nick(f.captain)} sendiri yang memasangkan ban di lenganmu. Tidak ada dendam, hanya hormat.`,
        ],
      },
      {
        id: 'aside', label: 'Mundur, dukung kapten lama', hint: 'Hubungan tim +3',
        fx: { rel: { team: 3 } },
        result: [
          (f) => `Kamu mengangkat tangan ${nick(f.captain)} tinggi-tinggi. Ia menatapmu, berterima kasih tanpa suara.`,
          () => 'Kamu memilih tetap di belakang layar. Kadang itu tempat terbaik untuk memimpin.',
        ],
      },
    ],
  },
  {
    id: 'club_pay_cut', trigger: 'daily', speaker: 'board', title: 'Permintaan Berat Direksi', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 31 && f.week >= 2 && f.week <= 10 && (f.tier <= 2 || f.place >= f.clubsInLeague - 2) && quietDay(f),
    text: [
      (f) => `Kas ${f.clubName} sedang sulit. Direksi meminta para pemain senior, termasuk Saudara, menunda sebagian gaji sampai akhir musim. Kami tahu ini berat.`,
      (f) => `${f.cast.boardMan} bicara pelan: "Sponsor utama mundur. Kalau senior mau menunda sebagian gaji, yang muda tetap dibayar penuh. Saudara bersedia?"`,
    ],
    choices: [
      {
        id: 'defer', label: 'Setuju menunda gaji', hint: 'Hubungan tim +5, manajemen berutang budi',
        fx: { rel: { team: 5 }, morale: -1 }, remember: { 'club.wage_patience': true },
        result: [
          () => 'Pemain-pemain muda tidak tahu siapa yang menolong mereka. Begitu lebih baik.',
          (f) => `${f.cast.boardMan} menjabat tanganmu dengan dua tangan. "Tidak akan kami lupakan."`,
        ],
      },
      {
        id: 'refuse', label: 'Tolak, kontrak tetap kontrak', hint: 'Agen +2, manajemen kecewa',
        fx: { rel: { agent: 2 } }, remember: { 'club.wage_patience': false },
        result: [
          () => 'Direksi mengangguk kaku. Secara hukum kamu benar, dan semua orang tahu itu.',
          () => 'Agenmu mendukung keputusanmu. Tapi di lorong klub, sapaan terasa lebih pendek.',
        ],
      },
    ],
  },
  {
    id: 'club_impact_sub', trigger: 'daily', speaker: 'coach', title: 'Senjata dari Bangku', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 33 && (f.role !== 'Pemain Inti' || f.trust < 60) && !f.injured && quietDay(f),
    text: [
      (f) => `Saya mau jujur, ${f.firstName}. Sembilan puluh menit sudah terlalu berat untukmu. Tapi tiga puluh menit terakhir? Tidak ada yang lebih berbahaya darimu.`,
      () => 'Mulai sekarang kamu senjata rahasia saya. Masuk saat lawan lelah, bawa ketenangan, selesaikan laga. Kamu bisa terima peran itu?',
    ],
    choices: [
      {
        id: 'accept', label: 'Terima peran dari bangku', hint: 'Ketenangan naik, kepercayaan +2',
        fx: { attrs: { composure: 0.25 }, trust: 2 },
        result: [
          () => 'Kamu mulai mempelajari lawan dari pinggir lapangan. Saat masuk, kamu sudah tahu di mana celahnya.',
          () => 'Peran baru, kebanggaan baru. Bangku tidak lagi terasa seperti hukuman.',
        ],
      },
      {
        id: 'fight', label: 'Minta kesempatan jadi starter', hint: 'Stamina -6, moral +2',
        fx: { stamina: -6, morale: 2 },
        result: [
          () => '"Buktikan di latihan," kata pelatih. Kamu berlari seperti umur dua puluh lima.',
          () => 'Pelatih menghargai apimu. Tapi angka-angka di kertasnya tidak berubah.',
        ],
      },
    ],
  },
  {
    id: 'club_last_derby', trigger: 'daily', speaker: 'rival', title: 'Derby Terakhir', cooldown: 98, max: 1, weight: 10,
    reads: ['club.rival_respect'],
    when: (f) => f.age >= 36 && f.derbyWeek && !f.isMatchDay,
    text: [
      (f) => f.mem('club.rival_respect') === true
        ? `${rivalStar(f)} menelepon: "Katanya ini derby terakhirmu, Bang. Kita sudah saling tendang bertahun-tahun. Sabtu, aku tukar jersey sama kamu duluan."`
        : `Umur ${f.age}, mungkin derby terakhirmu melawan ${derbyName(f)}. ${rivalStar(f)} bilang ke wartawan ia ingin "mengantar sang veteran pensiun dengan kekalahan".`,
      (f) => `Penggemar ${derbyName(f)} yang dulu memakimu kini membuat spanduk kecil: "Musuh terbaik kami." Derby ini mungkin yang terakhir untukmu.`,
    ],
    choices: [
      {
        id: 'savor', label: 'Nikmati setiap detiknya', hint: 'Moral +6, penggemar +3',
        fx: { morale: 6, rel: { fans: 3 } },
        result: [
          () => 'Kamu datang ke stadion lebih awal, duduk sendirian di tribun kosong, dan mengingat semua derby yang pernah ada.',
          () => 'Sepanjang minggu kamu tersenyum seperti anak kecil menunggu lebaran.',
        ],
      },
      {
        id: 'win', label: 'Latihan seperti derby pertama', hint: 'Stamina -5, kepercayaan +2',
        fx: { stamina: -5, trust: 2 },
        result: [
          () => 'Tidak ada nostalgia. Derby terakhir harus dimenangkan, seperti yang pertama.',
          () => 'Pemain muda melihat caramu berlatih minggu ini dan mengerti arti derby.',
        ],
      },
    ],
  },
  {
    id: 'club_retire_rumour', trigger: 'daily', speaker: 'journalist', title: 'Rumor Pensiun', cooldown: 98, max: 1, weight: 4,
    reads: ['club.journalist'],
    when: (f) => f.age >= 36 && f.week >= 4 && f.week <= 10 && quietDay(f),
    text: [
      (f) => f.mem('club.journalist') === 'friendly'
        ? `${f.cast.journalist} menelepon sebelum beritanya naik: "Ada yang bilang kamu pensiun akhir musim. Aku nggak mau menulis tanpa dengar dari kamu dulu."`
        : `${f.cast.outlet} menulis: "${f.firstName} dikabarkan gantung sepatu akhir musim." Tidak ada yang pernah bertanya padamu.`,
      (f) => `Umur ${f.age}, dan wartawan mulai menulis kata "pensiun" di samping namamu. ${f.cast.journalist} menunggu konfirmasi.`,
    ],
    choices: [
      {
        id: 'deny', label: 'Bantah, masih ada musim lagi', hint: 'Moral +3, penggemar +2',
        fx: { morale: 3, rel: { fans: 2 } }, remember: { 'club.farewell': 'not_yet' },
        result: [
          () => '"Kakiku yang akan bilang kapan, bukan koran," katamu. Kutipan itu dipasang di tribun.',
          () => 'Bantahanmu singkat dan tegas. Rumor itu mereda, untuk sementara.',
        ],
      },
      {
        id: 'vague', label: 'Jawab: lihat nanti saja', hint: 'Media +2',
        fx: { rel: { media: 2 } },
        result: [
          () => 'Jawabanmu menggantung. Justru itu membuat semua orang menonton setiap laga berikutnya.',
          () => 'Kamu tersenyum dan berlalu. Ada hal yang belum ingin kamu putuskan.',
        ],
      },
    ],
  },
  {
    id: 'club_charity_match', trigger: 'daily', speaker: 'fan', title: 'Laga Amal', cooldown: 98, max: 1, weight: 3,
    when: (f) => f.age >= 30 && f.rep >= 25 && f.cash >= 800000 && quietDay(f),
    text: [
      (f) => `Banjir melanda ${f.cast.hometown}. Penggemar ${f.clubName} mengusulkan laga amal dengan namamu sebagai kapten. Panitia butuh sedikit modal untuk sewa lapangan.`,
      (f) => `Sekolah bola tempat kamu dulu belajar di ${f.cast.hometown} hampir tutup. Suporter ingin membuat laga amal atas namamu.`,
    ],
    choices: [
      {
        id: 'lead', label: 'Pimpin dan modali, Rp 500.000', hint: 'Reputasi +2, penggemar +6',
        fx: { money: -500000, rep: 2, rel: { fans: 6 } },
        result: [
          () => 'Stadion kecil itu penuh. Hasil tiket cukup untuk memperbaiki banyak rumah dan lapangan.',
          (f) => `${f.cast.oldCoach} menyalamimu di pinggir lapangan, matanya basah. "Anakku sudah pulang."`,
        ],
      },
      {
        id: 'play', label: 'Ikut main saja', hint: 'Penggemar +3, stamina -5',
        fx: { rel: { fans: 3 }, stamina: -5 },
        result: [
          () => 'Kamu main sembilan puluh menit di lapangan becek, dan tertawa sepanjang laga.',
          () => 'Kehadiranmu cukup untuk menarik penonton. Panitia berterima kasih berkali-kali.',
        ],
      },
    ],
  },
  {
    id: 'club_kids_clinic', trigger: 'daily', speaker: 'youngster', title: 'Klinik Anak-Anak', cooldown: 98, max: 1, weight: 3,
    reads: ['club.mentor'],
    when: (f) => f.age >= 35 && quietDay(f),
    text: [
      (f) => f.mem('club.mentor') === true
        ? `${nick(youngster(f))} mengajakmu mengisi klinik akademi ${f.clubName} hari Minggu. "Abang kan jago ngajarin, aku saksinya."`
        : `Akademi ${f.clubName} mengadakan klinik untuk anak-anak hari Minggu. Pelatih akademi minta kamu jadi bintang tamu.`,
      () => 'Lima puluh anak dengan jersey kebesaran menunggu di lapangan samping. Mereka semua ingin belajar dari pemain paling senior di klub.',
    ],
    choices: [
      {
        id: 'teach', label: 'Mengajar sepanjang pagi', hint: 'Moral +5, penggemar +4, stamina -4',
        fx: { morale: 5, rel: { fans: 4 }, stamina: -4 },
        result: [
          () => 'Kamu mengajari cara menendang dengan punggung kaki. Seorang anak berhasil, dan kamu bersorak lebih keras dari dia.',
          () => 'Pagi itu kamu lupa umurmu. Anak-anak memanggilmu "Coach" dan kamu tidak membantah.',
        ],
      },
      {
        id: 'sign', label: 'Datang sebentar, bagi tanda tangan', hint: 'Penggemar +2',
        fx: { rel: { fans: 2 } },
        result: [
          () => 'Antrean tanda tangan mengular. Jersey, bola, bahkan lengan anak-anak.',
          () => 'Sebentar saja, tapi foto-foto itu dipajang di akademi berbulan-bulan.',
        ],
      },
    ],
  },
  {
    id: 'club_slower_heal', trigger: 'daily', speaker: 'doctor', title: 'Pulih Tak Secepat Dulu', cooldown: 60, max: 2, weight: 5,
    when: (f) => f.age >= 30 && f.injured && f.injuryDays >= 4,
    text: [
      (f) => `${f.injuryName} di umur ${f.age} tidak sama dengan di umur dua puluh. Jaringanmu pulih lebih lambat. Ada terapi tambahan kalau kamu mau, tapi tidak murah.`,
      (f) => `Dokter tim menunjukkan hasil pemindaian ${injuryLower(f)}. "Tubuhmu butuh bantuan sekarang. Terapi gelombang kejut, dua sesi."`,
      (f) => `Masih ${f.injuryDays} hari lagi, perkiraan saya. Di usiamu, satu kesalahan kecil bisa jadi kambuh. Mau kita tambah terapinya?`,
    ],
    choices: [
      {
        id: 'therapy', label: 'Ambil terapi, Rp 200.000', hint: 'Cedera -2 hari, kesehatan +3',
        fx: { money: -200000, injuryDays: -2, health: 3 },
        result: [
          () => 'Alatnya berdengung dan sakitnya menusuk. Tapi dua hari kemudian kamu bisa berjalan tanpa pincang.',
          () => 'Terapi itu mahal dan membosankan. Tubuhmu berterima kasih.',
          () => 'Dokter mengangguk puas melihat hasil tes berikutnya.',
        ],
      },
      {
        id: 'patience', label: 'Sabar, biar waktu bekerja', hint: 'Moral +1',
        fx: { morale: 1 },
        result: [
          () => 'Kamu belajar sabar. Umur mengajarkan hal-hal yang tidak diajarkan pelatih.',
          () => 'Kamu membaca, menonton, menunggu. Lapangan akan tetap di sana.',
          () => 'Hari-hari berjalan lambat. Kamu menghitungnya satu per satu.',
        ],
      },
    ],
  },
  {
    id: 'club_mentor_thanks', trigger: 'daily', speaker: 'youngster', title: 'Murid yang Berhasil', cooldown: 98, max: 1, weight: 6,
    needs: { 'club.mentor': true },
    when: (f) => f.age >= 34 && quietDay(f),
    text: [
      (f) => `${nick(youngster(f))} menelepon, suaranya bergetar: "Bang, aku dipanggil timnas muda. Orang pertama yang kukabari Abang, bukan ibuku. Jangan bilang dia, ya."`,
      (f) => `Pesan panjang dari ${nick(youngster(f))}: ia baru menandatangani kontrak pertamanya sebagai pemain inti. "Semua yang Abang ajarkan sore-sore itu, aku pakai."`,
    ],
    choices: [
      {
        id: 'proud', label: 'Bilang kamu bangga', hint: 'Moral +6',
        fx: { morale: 6 },
        result: [
          () => 'Kamu menutup telepon dan tersenyum lama. Ini rasanya jadi senior.',
          () => 'Malam itu kamu bercerita ke semua orang di rumah. Kamu lebih bangga daripada golmu sendiri.',
        ],
      },
      {
        id: 'warn', label: 'Ingatkan dia tetap rendah hati', hint: 'Moral +4, disiplin naik',
        fx: { morale: 4, attrs: { discipline: 0.15 } },
        result: [
          () => '"Sekarang justru kerja keras dimulai," katamu. Ia tertawa. "Abang nggak berubah."',
          () => 'Nasihatmu pendek. Ia mencatatnya, seperti dulu.',
        ],
      },
    ],
  },
  {
    id: 'club_kit_launch', trigger: 'daily', speaker: 'board', title: 'Wajah Jersey Baru', cooldown: 98, max: 1, weight: 7,
    when: (f) => f.tier >= 2 && f.age >= 27 && f.age <= 31 && f.rep >= 25 && f.week <= 4 && quietDay(f),
    text: [
      (f) => `Jersey baru ${f.clubName} diluncurkan bulan ini, dan sponsor apparel meminta Saudara jadi modelnya. Pemotretan satu hari penuh di studio.`,
      (f) => `${f.cast.boardMan} menunjukkan desain jersey musim depan. "Penggemar paling banyak memilih wajah Saudara untuk peluncurannya. Bersedia?"`,
    ],
    choices: [
      {
        id: 'model', label: 'Jadi model peluncuran', hint: 'Reputasi +1, sponsor +4, stamina -4',
        fx: { rep: 1, rel: { sponsor: 4, fans: 2 }, stamina: -4 },
        result: [
          () => 'Seratus kali kamu disuruh tersenyum. Fotonya kini terpampang di toko klub dan di bus kota.',
          (f) => `${nick(f.mate)} mengirim fotomu di baliho dengan tulisan "Bintang iklan kita." Ruang ganti tidak berhenti menggodamu.`,
        ],
      },
      {
        id: 'team', label: 'Usul pakai seluruh skuad', hint: 'Hubungan tim +4',
        fx: { rel: { team: 4 } },
        result: [
          () => 'Peluncuran jersey jadi foto bersama satu skuad. Sponsor sedikit kecewa, rekan-rekan senang.',
          () => 'Kamu berdiri di barisan belakang foto. Begitu lebih nyaman.',
        ],
      },
    ],
  },
  {
    id: 'club_teammate_wedding', trigger: 'daily', speaker: 'team', title: 'Undangan Nikah Rekan', cooldown: 98, max: 1, weight: 3,
    when: (f) => f.age >= 26 && f.age <= 31 && f.cash >= 400000 && quietDay(f),
    text: [
      (f) => `${nick(f.mate)} menyodorkan undangan merah emas. "Bang, aku nikah bulan depan. Abang duduk di depan, ya. Terus... mau nyanyi satu lagu?"`,
      (f) => `Undangan pernikahan ${nick(f.mate)} tersebar di grup tim. Ia menelepon khusus: "Bang, aku mau Abang jadi pendamping pengantin."`,
    ],
    choices: [
      {
        id: 'sing', label: 'Datang, nyanyi, beri amplop Rp 200.000', hint: 'Hubungan tim +6, moral +4',
        fx: { money: -200000, rel: { team: 6 }, morale: 4 },
        result: [
          () => 'Suaramu pas-pasan, tapi tamu-tamu bertepuk tangan paling keras untuk lagumu.',
          (f) => `${nick(f.mate)} memelukmu di pelaminan. Separuh skuad berjoget sampai tenda hampir roboh.`,
        ],
      },
      {
        id: 'short', label: 'Datang sebentar, kirim kado', hint: 'Hubungan tim +2',
        fx: { rel: { team: 2 } },
        result: [
          () => 'Kamu salaman, makan sepiring, lalu pamit. Besok ada latihan pagi.',
          () => 'Kadomu sampai lebih dulu daripada kamu. Ia tetap berterima kasih.',
        ],
      },
    ],
  },
];
