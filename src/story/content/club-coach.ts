// The coach's side of club life: his systems, his verdicts on form, being dropped and trusted,
// and the pressure he carries from the board.
import type { StoryRule } from '../types';
import { nextOpp, nick, opp, outcome, playedLast, quietDay, rt } from './club-common';

const ROLE_SHIFT = { GK: 'kiper yang ikut membangun serangan', DF: 'bek sayap', MF: 'gelandang sayap', FW: 'striker kedua' } as const;

export const COACH_RULES: readonly StoryRule[] = [
  {
    id: 'club_coach_new_system', trigger: 'daily', speaker: 'coach', title: 'Sistem Baru', cooldown: 98, max: 3, weight: 3,
    when: (f) => f.week <= 3 && quietDay(f) && (f.seasonsAtClub >= 1 || f.seasonsPlayed >= 2),
    text: [
      (f) => `Musim ini ${f.clubName} main dengan tiga bek. Semua bergeser, termasuk kamu sebagai ${f.posName}. Saya butuh yang cepat paham, bukan yang banyak tanya.`,
      (f) => `Saya ganti pola. Pressing lebih tinggi, garis lebih rapat. Di ${f.tierName} yang lambat berpikir akan dihukum. Kamu siap belajar dari nol?`,
      (f) => `Papan taktik sudah saya hapus. Pola lama ${f.clubName} terlalu mudah dibaca lawan. Mulai minggu ini kita main dengan cara baru.`,
    ],
    choices: [
      {
        id: 'embrace', label: 'Pelajari pola baru sampai hafal', hint: 'Stamina -8, posisi naik, pelatih senang',
        fx: { stamina: -8, attrs: { positioning: 0.3 }, rel: { coach: 3 } }, remember: { 'club.system': 'in' },
        result: [
          () => 'Kamu menempel di samping papan taktik sampai staf mematikan lampu. Pelatih melihatnya.',
          () => 'Tiga hari kamu menggambar pola itu di buku catatan. Di latihan, gerakanmu mulai otomatis.',
          (f) => `Kamu yang pertama hafal pergeseran baru. ${nick(f.captain)} sampai minta diajari.`,
        ],
      },
      {
        id: 'doubt', label: 'Bilang pola lama lebih cocok', hint: 'Moral +2, pelatih kurang suka',
        fx: { morale: 2, rel: { coach: -3 } }, remember: { 'club.system': 'doubt' },
        result: [
          () => '"Catat keberatanmu. Nanti kita lihat siapa yang benar," jawab pelatih datar.',
          () => 'Pelatih tidak membantah, tapi namamu dicoret dari daftar latihan taktik sore itu.',
          (f) => `Beberapa rekan diam-diam setuju denganmu, tapi hanya kamu yang bicara. ${f.coach} mengingatnya.`,
        ],
      },
    ],
  },
  {
    id: 'club_coach_system_review', trigger: 'daily', speaker: 'coach', title: 'Evaluasi Pola', cooldown: 98, max: 3, weight: 4,
    reads: ['club.system'],
    when: (f) => f.week >= 6 && f.week <= 11 && (f.mem('club.system') === 'in' || f.mem('club.system') === 'doubt'),
    text: [
      (f) => f.mem('club.system') === 'in'
        ? `Kamu yang paling cepat menangkap pola baru. Peringkat ${f.place} sekarang, dan itu sebagian kerjamu. Jangan berhenti di sini.`
        : `Dulu kamu bilang pola lama lebih cocok. Kita di peringkat ${f.place} sekarang. Masih mau bilang begitu?`,
      (f) => f.mem('club.system') === 'in'
        ? `Enam minggu berjalan. Pola kita hidup karena ada pemain seperti kamu yang mau belajar. Tapi lawan mulai membaca kita.`
        : `Enam minggu berjalan dan kamu masih ragu, kelihatan dari caramu bergerak. ${f.clubName} tidak bisa menunggu yang ragu.`,
      (f) => f.mem('club.system') === 'in'
        ? `Rekaman laga lawan ${opp(f)} saya putar lagi. Pergeseranmu nyaris sempurna. Saya mau kamu bantu yang lain.`
        : `Saya putar lagi laga lawan ${opp(f)}. Kamu masih main dengan kepala pola lama. Kita bicara sekarang.`,
    ],
    choices: [
      {
        id: 'help', label: 'Tawarkan diri membantu rekan', hint: 'Stamina -5, kerja sama naik, tim senang',
        fx: { stamina: -5, attrs: { teamwork: 0.3 }, rel: { team: 3, coach: 2 } }, remember: { 'club.system': 'done' },
        result: [
          () => 'Sore-sore kamu mengulang pergeseran bersama pemain muda. Pelatih mengangguk dari pinggir lapangan.',
          (f) => `${nick(f.mate)} akhirnya paham kapan harus menutup ruang. "Makasih, Bang," katanya.`,
          () => 'Latihan tambahan itu melelahkan, tapi ruang ganti mulai bicara dengan bahasa yang sama.',
        ],
      },
      {
        id: 'own', label: 'Fokus ke peranmu sendiri', hint: 'Posisi naik sedikit',
        fx: { attrs: { positioning: 0.2 } }, remember: { 'club.system': 'done' },
        result: [
          () => 'Kamu memilih membereskan kekuranganmu dulu. Pelatih tidak protes, tapi juga tidak memuji.',
          () => 'Kamu menonton ulang rekaman sendirian sampai larut. Pelan-pelan, pola itu jadi milikmu.',
          () => '"Oke. Yang penting di lapangan jalan," kata pelatih singkat, lalu beralih ke pemain lain.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_dropped', trigger: 'daily', speaker: 'coach', title: 'Dicoret dari Starter', cooldown: 45, max: 8, weight: 4,
    when: (f) => !f.injured && f.apps >= 1 && ((f.form ?? 7) < 6.3 || f.trust < 42) && f.week >= 2,
    text: [
      (f) => `Sabtu nanti kamu mulai dari bangku. Rata-ratamu ${rt(f.form ?? 6)}, dan ${nick(f.slotRival)} lebih siap. Itu saja.`,
      (f) => `Saya tidak suka bertele-tele. Kamu keluar dari sebelas pertama minggu ini. ${nick(f.slotRival)} yang main.`,
      (f) => `Ini bukan hukuman, ini keputusan. ${nick(f.slotRival)} masuk, kamu duduk. Tunjukkan di latihan kalau saya salah.`,
    ],
    choices: [
      {
        id: 'work', label: 'Terima dan kerja lebih keras', hint: 'Stamina -6, disiplin naik, pelatih menghargai',
        fx: { stamina: -6, trust: 1, attrs: { discipline: 0.3 }, rel: { coach: 2 } }, remember: { 'club.dropped': 'work' },
        result: [
          () => 'Kamu mengangguk, lalu datang paling pagi keesokan harinya. Tidak ada yang perlu dikatakan.',
          () => 'Kamu menelan kecewa dan menambah porsi latihan. Di bangku pun kamu yang paling keras bersorak.',
          (f) => `Kamu menyalami ${nick(f.slotRival)} dan bilang "main bagus, ya." Pelatih melihat dari jauh.`,
        ],
      },
      {
        id: 'sulk', label: 'Protes keputusan itu', hint: 'Moral +2, kepercayaan -3',
        fx: { morale: 2, trust: -3, rel: { coach: -4 } }, remember: { 'club.dropped': 'sulk' },
        result: [
          () => '"Keputusan saya final," kata pelatih, lalu pergi. Ruang ganti mendadak sunyi.',
          () => 'Suaramu meninggi. Pelatih diam saja, dan diamnya lebih menakutkan daripada marah.',
          () => 'Kamu membanting botol minum. Besoknya, ceritanya sudah sampai ke semua orang di klub.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_second_chance', trigger: 'daily', speaker: 'coach', title: 'Kesempatan Kedua', cooldown: 30, max: 8, weight: 5,
    reads: ['club.dropped'],
    when: (f) => !f.injured && (f.mem('club.dropped') === 'work' || f.mem('club.dropped') === 'sulk') && f.trust >= 35,
    text: [
      (f) => f.mem('club.dropped') === 'work'
        ? 'Saya lihat kamu di latihan dua minggu ini. Tidak mengeluh, tidak malas. Sabtu kamu kembali main.'
        : `Kamu protes waktu saya coret. Tapi ${nick(f.slotRival)} juga belum meyakinkan. Satu kesempatan, tidak lebih.`,
      (f) => f.mem('club.dropped') === 'work'
        ? `Kerja kerasmu kelihatan. ${f.clubName} butuh kamu lagi di sebelas pertama. Jangan buat saya menyesal.`
        : 'Saya belum lupa caramu membantah. Tapi tim butuh kamu. Kamu main, dan kita lihat apa kamu sudah dewasa.',
      (f) => f.mem('club.dropped') === 'work'
        ? 'Bangku itu sudah cukup lama kamu panaskan. Kamu kembali ke starter. Pertahankan.'
        : `Satu kesempatan. Kalau kamu main seperti orang yang merajuk, ${nick(f.slotRival)} kembali masuk.`,
    ],
    choices: [
      {
        id: 'grab', label: 'Janji tidak menyia-nyiakan', hint: 'Kepercayaan +3, moral +4',
        fx: { trust: 3, morale: 4 }, remember: { 'club.dropped': 'over' },
        result: [
          () => 'Pelatih menepuk bahumu sekali. Malam itu kamu tidur dengan perasaan lega.',
          () => 'Kamu keluar dari ruang pelatih dengan langkah ringan. Sabtu jadi terasa dekat.',
          (f) => `Kabar itu cepat menyebar. ${nick(f.veteran)} mengacungkan jempol dari seberang ruang ganti.`,
        ],
      },
      {
        id: 'thank', label: 'Minta maaf soal yang lalu', hint: 'Hubungan pelatih +4, disiplin naik',
        fx: { rel: { coach: 4 }, attrs: { discipline: 0.2 } }, remember: { 'club.dropped': 'over' },
        result: [
          () => '"Sudah, yang lalu biar lalu," kata pelatih. Untuk pertama kalinya ia hampir tersenyum.',
          () => 'Permintaan maafmu membuat suasana cair. Pelatih hanya bilang, "Buktikan Sabtu."',
          () => 'Pelatih menerima jabat tanganmu. Kalian tahu sama-sama keras kepala, dan itu tidak apa-apa.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_trusted', trigger: 'daily', speaker: 'coach', title: 'Tugas Khusus', cooldown: 60, max: 12, weight: 3,
    when: (f) => f.trust >= 68 && f.role === 'Pemain Inti' && !f.injured && f.fixture !== undefined && !f.isMatchDay,
    text: [
      (f) => `Sabtu lawan ${nextOpp(f)}, bola mati jadi urusanmu. Sepak pojok, tendangan bebas, semua. Saya percaya kakimu.`,
      (f) => `${nextOpp(f)} punya satu pemain yang berbahaya. Saya mau kamu yang menempel dia sepanjang laga.`,
      (f) => `Kamu jadi poros permainan minggu ini. Semua bola lewat kamu dulu. ${f.clubName} main mengikuti tempomu.`,
    ],
    choices: [
      {
        id: 'extra', label: 'Latihan khusus untuk tugas itu', hint: 'Stamina -8, kepercayaan +2, umpan naik',
        fx: { stamina: -8, trust: 2, attrs: { passing: 0.2, composure: 0.2 } },
        result: [
          () => 'Kamu tinggal setelah latihan dan mengulang sampai lampu lapangan menyala.',
          () => 'Seratus bola kamu tendang sore itu. Kakimu pegal, kepalamu tenang.',
          () => 'Pelatih menonton dari tribun kosong. Ia tidak bilang apa-apa, dan itu tanda bagus.',
        ],
      },
      {
        id: 'calm', label: 'Terima dengan tenang', hint: 'Moral +3, ketenangan naik',
        fx: { morale: 3, attrs: { composure: 0.2 } },
        result: [
          () => '"Siap, Coach." Singkat, sama seperti caranya bicara. Ia suka itu.',
          () => 'Kamu tidak banyak bicara. Tugas itu kamu simpan di kepala sampai Sabtu.',
          () => 'Kepercayaan itu terasa berat sekaligus menyenangkan. Malam itu kamu tidur nyenyak.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_form_slump', trigger: 'daily', speaker: 'coach', title: 'Kepala di Mana?', cooldown: 50, max: 10, weight: 3,
    when: (f) => f.apps >= 3 && (f.form ?? 7) < 6.4 && f.trust >= 42 && quietDay(f),
    text: [
      (f) => `Rata-rata ${rt(f.form ?? 6)} dalam tiga laga. Itu bukan kamu. Ada masalah di luar lapangan yang perlu saya tahu?`,
      () => 'Kakimu ada di lapangan, kepalamu entah di mana. Saya masih percaya kamu, tapi kesabaran saya ada batasnya.',
      (f) => `Lawan ${opp(f)} kamu kehilangan bola terlalu sering. Saya tidak marah. Saya mau tahu kenapa.`,
    ],
    choices: [
      {
        id: 'drill', label: 'Minta porsi latihan dasar', hint: 'Stamina -6, kontrol bola naik',
        fx: { stamina: -6, attrs: { ballControl: 0.3 }, rel: { coach: 1 } },
        result: [
          () => 'Kembali ke dasar: kontrol, umpan pendek, ulang lagi. Membosankan, tapi sentuhanmu pulih.',
          () => 'Asisten pelatih menemanimu satu jam penuh. Bola mulai menurut lagi.',
          () => 'Tidak ada yang ajaib, hanya pengulangan. Tapi kepercayaan dirimu ikut kembali.',
        ],
      },
      {
        id: 'open', label: 'Cerita jujur soal beban pikiran', hint: 'Moral +4, hubungan pelatih +3',
        fx: { morale: 4, rel: { coach: 3 } },
        result: [
          () => 'Pelatih mendengarkan tanpa memotong. "Kalau perlu waktu, bilang," katanya.',
          () => 'Ternyata bicara saja sudah membuat dadamu lebih ringan. Pelatih lebih manusiawi dari kelihatannya.',
          () => 'Ia tidak memberi nasihat panjang, cuma satu kalimat: "Di lapangan, lupakan semuanya."',
        ],
      },
    ],
  },
  {
    id: 'club_coach_board_pressure', trigger: 'daily', speaker: 'coach', title: 'Pelatih Ditekan', cooldown: 60, max: 8, weight: 4,
    when: (f) => f.week >= 4 && f.clubsInLeague > 0 && f.place >= f.clubsInLeague - 2 && quietDay(f),
    text: [
      (f) => `Manajemen mulai bertanya. Peringkat ${f.place} bukan yang mereka janjikan ke sponsor. Saya butuh tahu siapa yang masih di belakang saya.`,
      (f) => `${f.cast.boardMan} menelepon saya tiga kali minggu ini. Kalian tahu artinya. Saya tidak minta dikasihani, saya minta kalian bertarung.`,
      () => 'Koran bilang kursi saya panas. Biar saja. Tapi kalau ada yang mau bicara ke media, bicara yang jujur.',
    ],
    choices: [
      {
        id: 'back', label: 'Bela pelatih di depan media', hint: 'Hubungan pelatih +5, media sedikit sinis',
        fx: { rel: { coach: 5, media: -1 }, trust: 2 }, remember: { 'club.backed_coach': true },
        result: [
          () => '"Kami di belakang pelatih," katamu ke wartawan. Besoknya pelatih menyalamimu lebih lama dari biasa.',
          () => 'Kutipanmu dimuat kecil, tapi pelatih membacanya. Ia tidak lupa hal seperti itu.',
          (f) => `${f.cast.boardMan} kabarnya kurang senang, tapi di ruang ganti kamu dianggap berani.`,
        ],
      },
      {
        id: 'neutral', label: 'Diam dan fokus main', hint: 'Tidak ada risiko',
        remember: { 'club.backed_coach': false },
        result: [
          () => 'Kamu memilih tidak ikut campur. Urusan kursi pelatih bukan urusan pemain, pikirmu.',
          () => 'Kamu menghindari wartawan sepanjang minggu. Aman, tapi pelatih mencatat siapa yang diam.',
          () => 'Kamu bilang ke wartawan, "Saya cuma pemain." Jawaban aman yang tidak membantu siapa pun.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_keeps_faith', trigger: 'daily', speaker: 'coach', title: 'Balas Budi Pelatih', cooldown: 60, max: 2, weight: 5,
    needs: { 'club.backed_coach': true },
    when: (f) => f.apps >= 2 && ((f.form ?? 7) < 6.6 || f.trust < 55) && !f.injured,
    text: [
      () => 'Banyak yang minta kamu dicadangkan. Saya tidak dengar. Kamu membela saya waktu semua diam. Sekarang giliran saya.',
      () => 'Waktu kursi saya panas, kamu bicara. Saya tidak lupa. Sabtu kamu tetap main, apa pun kata orang.',
      (f) => `Ada suara dari tribun yang minta ${nick(f.slotRival)} main. Saya pilih kamu. Jangan bikin saya malu.`,
    ],
    choices: [
      {
        id: 'repay', label: 'Balas dengan kerja keras', hint: 'Kepercayaan +3, stamina -5',
        fx: { trust: 3, stamina: -5, rel: { coach: 2 } }, remember: { 'club.backed_coach': false },
        result: [
          () => 'Kamu tidak banyak bicara, cuma berlatih seperti orang kesetanan. Itu jawabanmu.',
          () => 'Kepercayaan itu jadi bahan bakar. Latihanmu minggu ini yang terbaik sepanjang musim.',
          () => 'Pelatih melihatmu berlari paling depan. Hutang budi itu kalian lunasi bersama.',
        ],
      },
      {
        id: 'fair', label: 'Minta dinilai adil saja', hint: 'Hubungan tim +3, moral +2',
        fx: { rel: { team: 3 }, morale: 2 }, remember: { 'club.backed_coach': false },
        result: [
          () => '"Kalau saya jelek, coret saja, Coach." Pelatih tertawa kecil, lalu mengangguk.',
          (f) => `Kamu tidak mau main karena balas budi. ${nick(f.slotRival)} diam-diam menghormatimu karena itu.`,
          () => 'Pelatih menatapmu lama. "Justru karena itu saya percaya kamu," katanya.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_position_change', trigger: 'daily', speaker: 'coach', title: 'Peran Baru', cooldown: 120, max: 2, weight: 2,
    when: (f) => f.seasonsPlayed >= 2 && f.tier >= 1 && quietDay(f) && !f.injured && f.week >= 2,
    text: [
      (f) => `Saya mau coba kamu sebagai ${ROLE_SHIFT[f.position]}. Tim butuh itu, dan saya rasa kakimu cocok.`,
      (f) => `Ada lubang di skuad. Kamu paling pintar membaca permainan, jadi saya mau lihat kamu jadi ${ROLE_SHIFT[f.position]}.`,
      (f) => `Dua minggu ke depan kamu latihan sebagai ${ROLE_SHIFT[f.position]}. Kalau berhasil, ${f.clubName} punya senjata baru.`,
    ],
    choices: [
      {
        id: 'try', label: 'Coba peran itu', hint: 'Visi dan kelincahan naik, stamina -6',
        fx: { stamina: -6, trust: 2, attrs: { vision: 0.25, agility: 0.2 } },
        result: [
          () => 'Minggu pertama kamu sering salah posisi. Minggu kedua, kamu mulai menikmatinya.',
          () => 'Sudut pandangmu terhadap lapangan berubah. Ternyata ada ruang yang selama ini tidak kamu lihat.',
          () => 'Pelatih tidak memuji, tapi ia terus memasangmu di sana. Itu sudah cukup.',
        ],
      },
      {
        id: 'stay', label: 'Minta tetap di posisi asli', hint: 'Moral +2, pelatih sedikit kecewa',
        fx: { morale: 2, rel: { coach: -2 } },
        result: [
          () => '"Baik, tapi jangan mengeluh kalau menitmu berkurang," jawab pelatih.',
          () => 'Pelatih mencari orang lain. Kamu tetap di posisimu, dengan sedikit rasa bersalah.',
          () => 'Kamu menjelaskan alasanmu dengan sopan. Pelatih menerimanya, meski tidak senang.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_game_plan', trigger: 'daily', speaker: 'coach', title: 'Rencana Laga Besar', cooldown: 40, max: 10, weight: 3,
    when: (f) => !f.isMatchDay && f.dow >= 2 && f.dow <= 4 && f.trust >= 50 && f.fixture !== undefined && (f.titleRace || f.derbyWeek || f.place <= 3),
    text: [
      (f) => `Laga Sabtu lawan ${nextOpp(f)} menentukan. Saya sudah punya rencana, tapi kamu yang ada di lapangan. Ada yang mau kamu usulkan?`,
      () => 'Papan taktik ini penuh coretan. Sebelum saya putuskan, saya mau dengar dari pemain yang paling sering membaca lawan.',
      (f) => `Satu laga, tiga poin yang bisa mengubah musim. Kalau kamu lihat celah di ${nextOpp(f)}, sekarang saatnya bicara.`,
    ],
    choices: [
      {
        id: 'suggest', label: 'Usulkan ide taktik', hint: 'Kepercayaan +1, hasilnya dinilai Sabtu',
        fx: { trust: 1, attrs: { vision: 0.2 } }, remember: { 'club.tactic_idea': true },
        result: [
          () => 'Kamu menunjuk sisi kiri lawan yang lambat. Pelatih diam, lalu menggambar panah baru di papan.',
          () => 'Usulmu sederhana: tekan bek tengah mereka. Pelatih menulisnya. Sabtu akan menjawab.',
          () => 'Pelatih mendengarkan idemu sampai habis. "Kita coba," katanya. Sekarang tanggung jawabmu juga.',
        ],
      },
      {
        id: 'listen', label: 'Serahkan ke pelatih', hint: 'Aman, hubungan pelatih +1',
        fx: { rel: { coach: 1 } },
        result: [
          () => '"Coach yang paling tahu." Pelatih mengangguk dan kembali ke papannya.',
          () => 'Kamu mencatat instruksinya baik-baik. Bukan tugasmu menggambar panah di papan.',
          () => 'Kamu memilih mendengar. Ada kalanya pemain terbaik adalah yang paling patuh.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_tactic_verdict', trigger: 'postmatch', speaker: 'coach', title: 'Ide Taktikmu', cooldown: 14, max: 3, weight: 8,
    needs: { 'club.tactic_idea': true },
    when: (f) => f.last !== null,
    text: [
      (f) => outcome(f) === 'win'
        ? `${f.lastScore} lawan ${opp(f)}. Usulmu kemarin jalan. Saya tidak gengsi mengakuinya.`
        : `${f.lastScore} lawan ${opp(f)}. Usulmu kemarin tidak bekerja. Tidak apa-apa, yang penting kamu berani bicara.`,
      (f) => outcome(f) === 'loss'
        ? `Kita kalah ${f.lastScore}. Ide taktikmu terbaca lawan sejak babak pertama. Kita belajar dari sini.`
        : `Hasil ${f.lastScore}. Celah yang kamu tunjuk memang ada. Lain kali, bicara lebih cepat.`,
      (f) => outcome(f) === 'win'
        ? `Menang ${f.lastScore}. Sisi yang kamu tunjuk itu kita bongkar habis. Kepala pelatihmu mulai tumbuh, ya.`
        : `${f.lastScore}. Idemu setengah jalan. Lawan ${opp(f)} lebih siap dari perkiraan kita berdua.`,
    ],
    choices: [
      {
        id: 'credit', label: 'Bilang itu kerja tim', hint: 'Hubungan tim +3',
        fx: { rel: { team: 3, coach: 1 } }, remember: { 'club.tactic_idea': false },
        result: [
          () => 'Pelatih tersenyum tipis. Ia tahu kamu benar, dan ia tahu kamu tahu.',
          () => 'Kamu membagi cerita itu ke seluruh tim. Menang atau kalah, kalian menanggung bersama.',
          () => '"Jawaban seorang kapten," gumam pelatih, setengah bercanda.',
        ],
      },
      {
        id: 'learn', label: 'Minta bedah ulang rekamannya', hint: 'Visi +0,3, stamina -3',
        fx: { stamina: -3, attrs: { vision: 0.3 } }, remember: { 'club.tactic_idea': false },
        result: [
          () => 'Kalian menonton ulang momen demi momen. Kamu mulai melihat lapangan seperti pelatih.',
          () => 'Pelatih menghentikan video di menit-menit kunci. Idemu tidak salah, hanya waktunya.',
          () => 'Satu jam di ruang video terasa seperti kuliah singkat. Kamu pulang dengan kepala penuh.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_rest_offer', trigger: 'postmatch', speaker: 'coach', title: 'Rotasi', cooldown: 40, max: 8, weight: 3,
    when: (f) => !f.injured && playedLast(f) && f.apps >= 3 && (f.stamina < 55 || f.fitness < 45),
    text: [
      (f) => `Staminamu tinggal ${Math.round(f.stamina)} setelah laga tadi. Saya lihat angkanya. Sabtu depan kamu saya istirahatkan, biar ${nick(f.slotRival)} yang main.`,
      () => 'Kakimu berat, kelihatan dari caramu berlari di babak kedua. Saya mau kamu istirahat satu laga. Ini bukan hukuman.',
      (f) => `Musim masih panjang, ${f.firstName}. Saya tidak mau kehilangan kamu karena cedera bodoh. Satu laga di bangku, ya.`,
    ],
    choices: [
      {
        id: 'rest', label: 'Terima istirahat', hint: 'Stamina +8, kesehatan +3',
        fx: { stamina: 8, health: 3, trust: -1 },
        result: [
          () => 'Kamu tidur siang dua hari berturut-turut. Badanmu seperti disetel ulang.',
          () => 'Berat rasanya menonton dari bangku, tapi kakimu berterima kasih.',
          (f) => `${nick(f.slotRival)} main, kamu memulihkan diri. Minggu depan kamu siap lagi.`,
        ],
      },
      {
        id: 'insist', label: 'Bilang kamu masih kuat', hint: 'Kepercayaan +2, stamina -4',
        fx: { trust: 2, stamina: -4 },
        result: [
          () => 'Pelatih menatapmu lama, lalu mengalah. "Kalau kamu tumbang, itu salahmu."',
          () => 'Kamu memaksa. Pelatih suka semangatmu, tapi dokter tim menggeleng.',
          () => '"Baik. Tapi begitu kamu melambat, kamu saya tarik." Adil.',
        ],
      },
    ],
  },
  {
    id: 'club_coach_welcome', trigger: 'daily', speaker: 'coach', title: 'Aturan di Klub Baru', cooldown: 98, max: 8, weight: 10,
    when: (f) => f.seasonsAtClub === 0 && f.seasonsPlayed >= 1 && f.week <= 4 && quietDay(f),
    text: [
      (f) => `Selamat datang di ${f.clubName}. Di sini tidak ada nama besar, yang ada hanya yang berlatih dan yang duduk. Kamu pilih yang mana?`,
      (f) => `Saya sudah lihat rekamanmu. Bagus. Tapi di ${f.clubName} kamu mulai dari nol seperti yang lain. Paham?`,
      (f) => `Tiga aturan di sini: datang tepat waktu, jangan bohong, dan jangan pernah menyerah sebelum peluit. ${f.firstName}, kita mulai.`,
    ],
    choices: [
      {
        id: 'prove', label: 'Janji membuktikan diri', hint: 'Kepercayaan +2, stamina -4',
        fx: { trust: 2, stamina: -4, rel: { coach: 2 } },
        result: [
          () => 'Hari pertama kamu yang terakhir meninggalkan lapangan. Pelatih mencatatnya.',
          () => 'Pelatih tidak tersenyum, tapi ia menyebut namamu dengan benar. Awal yang baik.',
          (f) => `Kamu langsung ikut sesi sore. ${nick(f.captain)} bilang, "Pelatih suka tipe kayak kamu."`,
        ],
      },
      {
        id: 'ask', label: 'Tanya peranmu di tim', hint: 'Hubungan pelatih +2, moral +2',
        fx: { rel: { coach: 2 }, morale: 2 },
        result: [
          (f) => `"${f.role} dulu. Sisanya tergantung kamu," jawabnya. Jelas dan jujur.`,
          () => 'Pelatih menjelaskan rencananya untukmu dalam tiga kalimat. Kamu suka kejelasan itu.',
          () => 'Jawabannya singkat, tapi kamu pulang tahu persis apa yang harus dikejar.',
        ],
      },
    ],
  },
];
