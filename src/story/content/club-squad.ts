// The dressing room: the veteran who may take him under his wing, the teammate in his slot, a
// friend in trouble, the captain, and the small rituals of a squad.
import type { StoryRule } from '../types';
import { nick, quietDay, vetClub, vetHere, vetName } from './club-common';

export const SQUAD_RULES: readonly StoryRule[] = [
  {
    id: 'club_veteran_late_session', trigger: 'daily', speaker: 'mentor', title: 'Latihan Tambahan Senior', cooldown: 120, max: 2, weight: 4,
    reads: ['club.veteran_bond'],
    when: (f) => f.age <= 26 && !f.injured && quietDay(f) && f.mem('club.veteran_bond') !== true,
    text: [
      (f) => `Dik, habis latihan jangan buru-buru pulang. Aku mau tunjukkan cara melindungi bola yang nggak diajarkan di ${f.tierName}. Mau?`,
      (f) => `${f.firstName}, aku perhatikan kamu dari minggu lalu. Bakatmu ada, tapi caramu membaca lawan masih mentah. Sore ini tinggal sebentar, ya.`,
      () => 'Lapangan masih kosong sampai magrib. Aku biasa latihan sendiri, tapi kalau kamu mau ikut, ayo. Kaki tua ini masih punya ilmu.',
    ],
    choices: [
      {
        id: 'stay', label: 'Tinggal dan belajar', hint: 'Stamina -8, ketenangan dan posisi naik',
        fx: { stamina: -8, attrs: { composure: 0.3, positioning: 0.2 }, rel: { team: 3 } },
        remember: { 'club.veteran_bond': true },
        action: (_s, f) => ({ remember: { 'club.veteran_club': f.clubName, 'club.veteran_name': f.veteran.name } }),
        result: [
          (f) => `Sampai azan magrib kalian di lapangan. ${nick(f.veteran)} bicara sedikit, tapi setiap kalimatnya kamu ingat.`,
          (f) => `"Badanmu jangan menghadap bola, menghadap lawan," kata ${nick(f.veteran)}. Sederhana, tapi kamu belum pernah mendengarnya.`,
          (f) => `Kalian pulang berdua, membeli gorengan di depan stadion. ${nick(f.veteran)} bercerita tentang musim-musim beratnya.`,
        ],
      },
      {
        id: 'pass', label: 'Pamit, badan sudah capek', hint: 'Stamina +4',
        fx: { stamina: 4 }, remember: { 'club.veteran_bond': false },
        result: [
          (f) => `"Ya sudah, lain kali," kata ${nick(f.veteran)}. Ia latihan sendirian sampai gelap.`,
          () => 'Kamu pulang dan tidur lebih cepat. Tawaran seperti itu tidak datang setiap minggu.',
          (f) => `${nick(f.veteran)} mengangkat bahu. Di ruang ganti, ia tidak menawarkannya lagi.`,
        ],
      },
    ],
  },
  {
    id: 'club_veteran_favour', trigger: 'daily', speaker: 'mentor', title: 'Permintaan Senior', cooldown: 60, max: 1, weight: 8,
    needs: { 'club.veteran_bond': true },
    reads: ['club.veteran_club', 'club.veteran_name'],
    when: (f) => f.mem('club.veteran_name') !== undefined && quietDay(f) && f.week >= 2,
    text: [
      (f) => vetHere(f)
        ? `Dik, aku jarang minta tolong. Keponakanku mau ikut seleksi di ${f.clubName}. Kalau kamu bilang ke pelatih bahwa anak itu rajin, mungkin dia dilirik.`
        : `Telepon dari ${vetName(f)}, seniormu dulu di ${vetClub(f)}: "Dik, keponakanku mau seleksi di ${f.clubName}. Bisa kamu sebut namanya ke pelatihmu?"`,
      (f) => vetHere(f)
        ? 'Kontrakku habis musim ini dan manajemen belum bicara. Kamu dekat dengan pelatih sekarang. Bisa bantu sebut namaku?'
        : `${vetName(f)} menelepon dari ${vetClub(f)}. Kontraknya tidak diperpanjang. "Klubmu butuh pemain senior? Tolong tanyakan ke pelatihmu, Dik."`,
    ],
    choices: [
      {
        id: 'help', label: 'Bantu bicara ke pelatih', hint: 'Kepercayaan -1, hubungan tim +5',
        fx: { trust: -1, rel: { team: 5 } }, remember: { 'club.veteran_favour': 'helped' },
        result: [
          (f) => `Pelatih mendengarkan dan berjanji melihat. ${vetName(f)} tidak berhenti berterima kasih.`,
          () => 'Kamu mempertaruhkan sedikit namamu. Pelatih mengangkat alis, tapi mencatatnya.',
        ],
      },
      {
        id: 'refuse', label: 'Tolak halus, bukan urusanmu', hint: 'Hubungan tim -2',
        fx: { rel: { team: -2 } }, remember: { 'club.veteran_favour': 'refused' },
        result: [
          (f) => `${vetName(f)} diam sebentar. "Paham, Dik." Tapi suaranya terdengar lebih jauh.`,
          () => 'Kamu menjelaskan alasanmu. Ia mengerti, tapi ada yang berubah di antara kalian.',
        ],
      },
    ],
  },
  {
    id: 'club_veteran_farewell', trigger: 'daily', speaker: 'mentor', title: 'Pamit Sang Senior', cooldown: 60, max: 1, weight: 8,
    needs: { 'club.veteran_bond': true },
    reads: ['club.veteran_club', 'club.veteran_name', 'club.veteran_favour'],
    when: (f) => f.mem('club.veteran_name') !== undefined && f.week >= 9 && f.mem('club.veteran_favour') !== undefined,
    text: [
      (f) => f.mem('club.veteran_favour') === 'helped'
        ? `${vetName(f)}: "Ini musim terakhirku, Dik. Kamu pernah bantu aku waktu nggak ada yang mau. Sepatuku buat kamu, sudah menemaniku sepuluh musim."`
        : `${vetName(f)}: "Ini musim terakhirku. Dulu kamu tolak permintaanku, dan aku ngerti kenapa. Tapi aku tetap mau pamit ke kamu duluan."`,
      (f) => f.mem('club.veteran_favour') === 'helped'
        ? `${vetName(f)} gantung sepatu akhir musim di ${vetClub(f)}. "Sekarang giliranmu jaga ruang ganti, Dik. Seperti sore-sore itu."`
        : `${vetName(f)} berhenti akhir musim di ${vetClub(f)}. "Kita sempat renggang, tapi aku nggak mau pergi dengan urusan yang belum selesai."`,
    ],
    choices: [
      {
        id: 'dinner', label: 'Traktir makan perpisahan, Rp 150.000', hint: 'Moral +6, hubungan tim +4',
        fx: { money: -150000, morale: 6, rel: { team: 4 } },
        result: [
          (f) => `Kalian makan sate sampai warung tutup. ${vetName(f)} tertawa lebih banyak malam itu daripada sepanjang musim.`,
          () => 'Makan malam itu penuh cerita lama. Di ujung malam, ia menepuk dadamu dua kali dan pergi.',
        ],
      },
      {
        id: 'words', label: 'Ucapkan terima kasih', hint: 'Ketenangan naik, moral +3',
        fx: { morale: 3, attrs: { composure: 0.2 } },
        result: [
          () => 'Kata-katamu sederhana, tapi ia terdiam lama. "Sekarang giliranmu jadi senior," katanya.',
          (f) => `${vetName(f)} menyimpan ucapanmu. Pelajaran sore-sore itu akan kamu bawa ke mana pun.`,
        ],
      },
    ],
  },
  {
    id: 'club_slot_rival_duel', trigger: 'daily', speaker: 'rival', title: 'Rebutan Posisi', cooldown: 120, max: 2, weight: 4,
    reads: ['club.slot_rival'],
    when: (f) => !f.injured && quietDay(f) && (f.role !== 'Pemain Inti' || f.trust < 60) && f.mem('club.slot_rival') === undefined,
    text: [
      (f) => `Cuma satu tempat buat ${f.posName} di sebelas pertama, Bro. Aku nggak benci kamu, tapi aku nggak akan ngalah.`,
      (f) => `${nick(f.slotRival)} menghampirimu di ruang ganti: "Pelatih bilang yang paling bagus minggu ini yang main. Semoga beruntung."`,
      (f) => `Latihan hari ini terasa seperti laga final. ${nick(f.slotRival)} menempelmu di setiap duel, lalu tersenyum tipis.`,
    ],
    choices: [
      {
        id: 'friend', label: 'Ajak latihan bareng', hint: 'Hubungan tim +4, kerja sama naik',
        fx: { rel: { team: 4 }, attrs: { teamwork: 0.3 } }, remember: { 'club.slot_rival': 'friend' },
        result: [
          (f) => `"Bersaing boleh, musuhan jangan," katamu. ${nick(f.slotRival)} tertawa dan menerima jabat tanganmu.`,
          (f) => `Kalian sepakat saling mendorong. ${nick(f.slotRival)} ternyata enak diajak bicara.`,
          () => 'Persaingan jadi sehat. Dua-duanya lebih tajam, dan pelatih senang pusing memilih.',
        ],
      },
      {
        id: 'foe', label: 'Balas dengan duel lebih keras', hint: 'Stamina -6, tekel naik, suasana panas',
        fx: { stamina: -6, attrs: { tackling: 0.3, strength: 0.2 }, rel: { team: -2 } }, remember: { 'club.slot_rival': 'foe' },
        result: [
          (f) => `Tekelmu membuat ${nick(f.slotRival)} tersungkur. Tidak ada yang minta maaf.`,
          () => 'Sejak hari itu, setiap latihan jadi perang kecil. Pelatih pura-pura tidak melihat.',
          (f) => `${nick(f.slotRival)} menatapmu tajam. Pesanmu sampai: kamu tidak datang untuk duduk.`,
        ],
      },
    ],
  },
  {
    id: 'club_slot_rival_after', trigger: 'daily', speaker: 'rival', title: 'Saingan di Posisimu', cooldown: 60, max: 2, weight: 5,
    reads: ['club.slot_rival'],
    when: (f) => (f.mem('club.slot_rival') === 'friend' || f.mem('club.slot_rival') === 'foe') && quietDay(f) && f.week >= 3,
    text: [
      (f) => f.mem('club.slot_rival') === 'friend'
        ? `Bro, pelatih nanya pendapatku soal kamu. Aku bilang kamu yang paling kerja keras. Jangan GR, tapi itu jujur.`
        : `Aku dengar kamu ngomongin aku ke anak-anak. Kalau ada masalah, bilang langsung, ${f.firstName}.`,
      (f) => f.mem('club.slot_rival') === 'friend'
        ? `${nick(f.slotRival)} mengirim video gerakanmu dari latihan. "Lihat, kamu selalu telat satu langkah di sini."`
        : `${nick(f.slotRival)} sengaja tidak mengoper bola padamu di latihan. Pelatih melihatnya, kamu juga.`,
      (f) => f.mem('club.slot_rival') === 'friend'
        ? 'Habis latihan dia ngajak ngopi. "Siapa pun yang main Sabtu, kita sama-sama menang, oke?"'
        : `Di grup pemain, ${nick(f.slotRival)} bercanda soal "pemain yang hobi duduk". Semua tahu maksudnya.`,
    ],
    choices: [
      {
        id: 'warm', label: 'Jaga hubungan baik', hint: 'Hubungan tim +3, moral +2',
        fx: { rel: { team: 3 }, morale: 2 }, remember: { 'club.slot_rival': 'friend' },
        result: [
          () => 'Kalian bicara dari hati ke hati. Persaingan tetap ada, tapi tidak beracun.',
          (f) => `${nick(f.slotRival)} menepuk punggungmu. "Sabtu siapa pun yang main, kita bantu."`,
          () => 'Ruang ganti terasa lebih ringan. Kadang rival terbaik adalah teman terbaik.',
        ],
      },
      {
        id: 'edge', label: 'Biarkan tetap panas', hint: 'Stamina -4, kepercayaan +1',
        fx: { stamina: -4, trust: 1, rel: { team: -1 } }, remember: { 'club.slot_rival': 'foe' },
        result: [
          () => 'Kamu tidak membalas dengan kata-kata, hanya dengan latihan yang lebih keras.',
          () => 'Persaingan kalian jadi tontonan di latihan. Pelatih diam-diam menikmatinya.',
          (f) => `Kamu melewati ${nick(f.slotRival)} tanpa menoleh. Biar lapangan yang bicara.`,
        ],
      },
    ],
  },
  {
    id: 'club_mate_trouble', trigger: 'daily', speaker: 'team', title: 'Rekan dalam Masalah', cooldown: 120, max: 4, weight: 3,
    when: (f) => quietDay(f) && f.week >= 2 && f.mem('club.mate_covered') !== true,
    reads: ['club.mate_covered'],
    text: [
      (f) => `Pesan dari ${nick(f.mate)}: "Bang, tolong, aku telat lagi. Kalau pelatih tanya, bilang aku bareng kamu tadi pagi, ya? Ada urusan utang yang lagi kuberesin."`,
      (f) => `${nick(f.mate)} datang dengan mata merah dan bau rokok. "Semalam nggak tidur, Bro. Jangan bilang siapa-siapa, ya."`,
      (f) => `${nick(f.mate)} berbisik di ruang ganti: ada orang yang menagih utangnya sampai ke mes. Ia minta kamu menutupi absennya sore ini.`,
    ],
    choices: [
      {
        id: 'cover', label: 'Tutupi dia di depan pelatih', hint: 'Hubungan tim +4, risiko kepercayaan',
        fx: { rel: { team: 4, coach: -1 } }, remember: { 'club.mate_covered': true },
        result: [
          (f) => `Kamu bilang ke pelatih bahwa ${nick(f.mate)} bersamamu. Pelatih menatapmu sedetik terlalu lama.`,
          (f) => `${nick(f.mate)} lolos kali ini. Ia memandangmu seperti orang yang berutang nyawa.`,
          () => 'Kebohongan kecil itu lewat. Tapi kamu tahu, kali berikutnya tidak akan semudah ini.',
        ],
      },
      {
        id: 'talk', label: 'Suruh dia jujur ke pelatih', hint: 'Disiplin naik, hubungan tim -1',
        fx: { attrs: { discipline: 0.2 }, rel: { team: -1, coach: 1 } }, remember: { 'club.mate_covered': false },
        result: [
          (f) => `${nick(f.mate)} kecewa, tapi akhirnya mengetuk pintu ruang pelatih sendiri.`,
          () => '"Aku bantu apa saja, kecuali bohong," katamu. Ia diam, lalu mengangguk pelan.',
          () => 'Hari itu ia dihukum lari keliling lapangan. Besoknya ia datang paling pagi.',
        ],
      },
    ],
  },
  {
    id: 'club_mate_repays', trigger: 'daily', speaker: 'team', title: 'Balas Budi Kawan', cooldown: 45, max: 4, weight: 6,
    needs: { 'club.mate_covered': true },
    when: (f) => quietDay(f),
    text: [
      (f) => `${nick(f.mate)} merangkulmu: "Bang, utangku sudah lunas. Aku nggak lupa kamu yang nolong waktu itu. Malam ini aku yang traktir, nggak boleh nolak."`,
      (f) => `${nick(f.mate)} menyelipkan catatan di lokermu: kebiasaan bek lawan Sabtu ini, hasil ia menonton lima laga mereka.`,
      () => 'Bro, aku udah beres. Nggak telat lagi, nggak begadang lagi. Makasih udah percaya waktu semua orang nyerah sama aku.',
    ],
    choices: [
      {
        id: 'accept', label: 'Terima dengan senang', hint: 'Moral +5, hubungan tim +3',
        fx: { morale: 5, rel: { team: 3 } }, remember: { 'club.mate_covered': false },
        result: [
          (f) => `Malam itu ${nick(f.mate)} bercerita panjang. Kamu pulang dengan perasaan hangat.`,
          () => 'Kadang satu kebohongan kecil menyelamatkan satu karier. Kamu tidak menyesal.',
          (f) => `Kalian tertawa soal pagi kacau itu. ${nick(f.mate)} sekarang yang paling disiplin di tim.`,
        ],
      },
      {
        id: 'forward', label: 'Suruh dia bantu anak baru', hint: 'Kerja sama naik, hubungan tim +4',
        fx: { attrs: { teamwork: 0.2 }, rel: { team: 4 } }, remember: { 'club.mate_covered': false },
        result: [
          () => '"Jangan balas ke aku. Bantu yang lain," katamu. Ia mengangguk serius.',
          (f) => `${nick(f.mate)} mulai menemani pemain muda di mes. Ruang ganti jadi lebih rukun.`,
          () => 'Budi baik itu berputar. Beberapa minggu kemudian, kamu melihat hasilnya di ruang ganti.',
        ],
      },
    ],
  },
  {
    id: 'club_mate_loan', trigger: 'daily', speaker: 'team', title: 'Pinjam Uang', cooldown: 90, max: 4, weight: 3,
    reads: ['club.mate_loan'],
    when: (f) => f.cash >= 400000 && f.mem('club.mate_loan') !== 'lent' && quietDay(f),
    text: [
      (f) => `${nick(f.mate)} menelepon: "Bro, maaf banget, ibuku masuk rumah sakit di kampung. Bisa pinjam ${f.money(250000)} dulu? Gajian nanti langsung kuganti."`,
      (f) => `${nick(f.mate)} menunggumu di parkiran, gelisah. "Cicilan motorku nunggak, mau ditarik. Pinjam ${f.money(250000)}, ya? Sumpah aku balikin."`,
      (f) => `Bang, aku malu ngomong ini. Gaji kami telat, kontrakan nunggak. ${f.money(250000)} aja, dua minggu lagi kubayar.`,
    ],
    choices: [
      {
        id: 'lend', label: 'Pinjamkan, Rp 250.000', hint: 'Hubungan tim +4, uangnya belum pasti kembali',
        fx: { money: -250000, rel: { team: 4 } }, remember: { 'club.mate_loan': 'lent' },
        result: [
          (f) => `${nick(f.mate)} memelukmu erat. "Nggak akan kulupa, Bro."`,
          () => 'Uang itu berpindah tangan. Kamu tidak tahu kapan kembalinya, tapi hatimu tenang.',
          (f) => `Kamu transfer saat itu juga. ${nick(f.mate)} menunduk lama sebelum bisa bilang makasih.`,
        ],
      },
      {
        id: 'no', label: 'Tolak, uangmu juga pas-pasan', hint: 'Hubungan tim -2',
        fx: { rel: { team: -2 } },
        result: [
          () => 'Ia mengangguk, berusaha tersenyum. Kamu merasa tidak enak sepanjang malam.',
          (f) => `"Nggak apa-apa, Bro," kata ${nick(f.mate)}. Tapi ia tidak duduk di sebelahmu saat makan.`,
          () => 'Kamu menjelaskan kondisimu. Ia mengerti, meski kecewanya kelihatan.',
        ],
      },
    ],
  },
  {
    id: 'club_mate_loan_back', trigger: 'daily', speaker: 'team', title: 'Soal Pinjaman', cooldown: 20, max: 4, weight: 6,
    needs: { 'club.mate_loan': 'lent' },
    when: () => true,
    text: [
      (f) => `Bro, ini soal pinjaman kemarin. ${nick(f.mate)} menyodorkan amplop dengan wajah canggung.`,
      (f) => `${nick(f.mate)} mengirim pesan panjang soal uang yang ia pinjam. Ia minta ketemu sebentar sebelum latihan.`,
      () => 'Bang, aku nggak lupa utangku. Bisa ngobrol bentar habis latihan?',
    ],
    choices: [
      {
        id: 'meet', label: 'Temui dia', hint: 'Lihat apa yang ia bawa',
        remember: { 'club.mate_loan': 'settled' },
        action: (_s, f, rng) => (rng.chance(0.7)
          ? { text: `${nick(f.mate)} mengembalikan ${f.money(250000)} utuh, plus sebungkus martabak. Kepercayaanmu terbayar.`, fx: { money: 250000, morale: 3, rel: { team: 2 } } }
          : { text: `${nick(f.mate)} baru bisa mengembalikan ${f.money(100000)}. Sisanya ia minta diikhlaskan dulu.`, fx: { money: 100000, morale: -2 } }),
        result: [
          () => 'Kalian bertemu di parkiran stadion.',
          () => 'Kamu menemuinya di kantin klub.',
          () => 'Kalian duduk di tribun kosong setelah latihan.',
        ],
      },
      {
        id: 'forgive', label: 'Bilang tidak usah dikembalikan', hint: 'Hubungan tim +6, uangnya hilang',
        fx: { rel: { team: 6 }, morale: 2 }, remember: { 'club.mate_loan': 'settled' },
        result: [
          (f) => `${nick(f.mate)} terdiam lama. Besoknya seluruh tim tahu ceritanya, dan memandangmu berbeda.`,
          () => '"Anggap saja buat ibumu," katamu. Ia tidak bisa berkata apa-apa.',
          () => 'Uang bisa dicari lagi. Teman seperti dia, belum tentu.',
        ],
      },
    ],
  },
  {
    id: 'club_captain_speak_up', trigger: 'daily', speaker: 'team', title: 'Bicara di Ruang Ganti', cooldown: 120, max: 2, weight: 3,
    reads: ['club.leader'],
    when: (f) => f.age >= 21 && f.mem('club.leader') !== true && quietDay(f) && (f.last !== null && f.last.score[0] <= f.last.score[1]),
    text: [
      (f) => `${f.firstName}, anak-anak dengar kamu. Habis hasil ${f.lastScore} kemarin, aku mau kamu yang ngomong di ruang ganti besok, bukan cuma aku.`,
      (f) => `Aku kapten, tapi aku nggak bisa sendirian. ${nick(f.captain)} menatapmu: "Kamu punya suara. Pakai."`,
      () => 'Bro, ruang ganti lagi sepi kayak kuburan. Kadang butuh suara lain selain kapten. Kamu mau coba?',
    ],
    choices: [
      {
        id: 'speak', label: 'Berdiri dan bicara', hint: 'Hubungan tim +5, kerja sama naik',
        fx: { rel: { team: 5 }, attrs: { teamwork: 0.2 }, morale: 2 }, remember: { 'club.leader': true },
        result: [
          () => 'Suaramu bergetar di awal, tapi kalimat terakhirmu membuat semua berdiri.',
          (f) => `Kamu bicara pendek saja. ${nick(f.captain)} mengangguk, dan beberapa pemain muda bertepuk tangan.`,
          () => 'Ruang ganti hidup lagi. Kamu tidak menyangka kata-kata bisa seberat itu.',
        ],
      },
      {
        id: 'decline', label: 'Biar kapten saja', hint: 'Tidak ada perubahan',
        remember: { 'club.leader': false },
        result: [
          (f) => `"Kamu lebih pantas, Bang," katamu. ${nick(f.captain)} menghela napas dan bicara sendiri.`,
          () => 'Kamu memilih memimpin dengan kaki, bukan mulut. Belum waktunya, pikirmu.',
          () => 'Kapten mengangguk, sedikit kecewa. Ruang ganti tetap sunyi seperti sebelumnya.',
        ],
      },
    ],
  },
  {
    id: 'club_armband_stand_in', trigger: 'daily', speaker: 'coach', title: 'Ban Kapten', cooldown: 60, max: 3, weight: 5,
    needs: { 'club.leader': true, 'club.leader_role': null },
    reads: ['arcs.captain_armband.took'],
    // standing in for the captain only while he is not the captain himself
    when: (f) => !f.injured && f.trust >= 50 && !f.isMatchDay && f.fixture !== undefined
      && f.arcStep('captain_armband') === null && f.mem('arcs.captain_armband.took') !== true,
    text: [
      (f) => `${nick(f.captain)} cedera. Sabtu ini ban kapten saya berikan ke kamu. Anak-anak sudah dengar suaramu, sekarang mereka ikut langkahmu.`,
      (f) => `Kapten kena akumulasi kartu. Saya butuh orang yang bicara di lapangan, ${f.firstName}. Sabtu nanti ban ini di lenganmu.`,
      () => 'Saya ingat kamu berdiri di ruang ganti waktu semua diam. Ban kapten ini hak orang seperti itu. Minggu ini milikmu.',
    ],
    choices: [
      {
        id: 'accept', label: 'Terima ban kapten', hint: 'Moral +6, reputasi +1, kepercayaan +2',
        fx: { morale: 6, rep: 1, trust: 2 },
        result: [
          () => 'Ban itu terasa berat di lenganmu. Kamu memasangnya pelan-pelan di depan cermin ruang ganti.',
          (f) => `Kamu menelepon ke ${f.cast.hometown}. Ibu menangis, adikmu berteriak.`,
          () => 'Tidak ada pidato panjang. Kamu cuma bilang, "Kita main untuk satu sama lain."',
        ],
      },
      {
        id: 'share', label: 'Minta senior yang pegang', hint: 'Hubungan tim +4',
        fx: { rel: { team: 4 } },
        result: [
          (f) => `Kamu menyerahkan ban itu ke ${nick(f.veteran)}. Pelatih mengangguk, menghargai pilihanmu.`,
          () => 'Kamu memilih menunggu. Tim melihat kerendahan hati itu, dan itu juga kepemimpinan.',
          () => 'Pelatih diam sejenak. "Oke. Tapi lain kali kamu tidak boleh menolak."',
        ],
      },
    ],
  },
  {
    id: 'club_initiation_song', trigger: 'daily', speaker: 'team', title: 'Tradisi Pemain Baru', cooldown: 98, max: 8, weight: 10,
    when: (f) => f.seasonsAtClub === 0 && f.week <= 5 && quietDay(f),
    text: [
      (f) => `Bro, tradisi di ${f.clubName}: pemain baru nyanyi di depan semua orang waktu makan malam. Nggak ada yang lolos, bahkan kapten dulu juga.`,
      (f) => `${nick(f.captain)} mengetuk gelas. "Sebelum makan, kita dengar suara anak baru dulu!" Semua bersorak ke arahmu.`,
      () => 'Ada kursi di tengah ruang makan dan semua mata mengarah padamu. Lagu apa pun boleh, asal jangan diam.',
    ],
    choices: [
      {
        id: 'sing', label: 'Nyanyi dangdut sepenuh hati', hint: 'Hubungan tim +5, moral +4',
        fx: { rel: { team: 5 }, morale: 4 }, remember: { 'club.initiation': 'sang' },
        result: [
          () => 'Suaramu fals, tapi goyanganmu membuat seisi ruangan ikut berdiri.',
          (f) => `Videonya beredar di grup tim. ${nick(f.mate)} menjadikannya stiker.`,
          () => 'Kamu jadi bahan tertawaan, dan itu justru tiketmu masuk ke keluarga ini.',
        ],
      },
      {
        id: 'refuse', label: 'Tolak, kamu pemalu', hint: 'Hubungan tim -3',
        fx: { rel: { team: -3 } }, remember: { 'club.initiation': 'refused' },
        result: [
          () => 'Sorakan berubah jadi huuu panjang. Kamu dihukum mencuci rompi latihan seminggu.',
          () => 'Mereka menerima, tapi kamu merasa masih jadi orang luar untuk sementara.',
          (f) => `${nick(f.captain)} geleng-geleng. "Nanti juga kena," katanya sambil tertawa.`,
        ],
      },
    ],
  },
  {
    id: 'club_dressing_room_music', trigger: 'daily', speaker: 'team', title: 'Musik Ruang Ganti', cooldown: 98, max: 2, weight: 3,
    reads: ['club.initiation'],
    when: (f) => f.mem('club.initiation') !== undefined && f.week >= 4 && !f.isMatchDay,
    text: [
      (f) => f.mem('club.initiation') === 'sang'
        ? 'Bro, sejak kamu nyanyi dangdut itu anak-anak minta kamu pegang musik sebelum laga. Resmi, sekarang kamu juru musik tim.'
        : 'Pengeras suara ruang ganti rusak dan anak-anak ribut soal lagu. Ada yang bilang kamu belum pernah nyumbang apa-apa. Sekarang giliranmu.',
      (f) => f.mem('club.initiation') === 'sang'
        ? `Senior pengin lagu lama, yang muda pengin koplo. ${nick(f.mate)} menyerahkan ponsel padamu: "Kamu yang mutusin."`
        : `Ada perang lagu di ruang ganti. ${nick(f.mate)} menyodorkan ponsel: "Kamu belum pernah milih. Sekarang wajib."`,
      (f) => f.mem('club.initiation') === 'sang'
        ? `Sebelum laga kandang, ${nick(f.captain)} melempar pengeras suara ke pangkuanmu. "Suara dangdutmu waktu itu masih terngiang. Pilih lagu!"`
        : `${nick(f.captain)} melempar pengeras suara ke pangkuanmu. "Dulu kamu nggak mau nyanyi. Minimal sekarang pilih lagu."`,
    ],
    choices: [
      {
        id: 'koplo', label: 'Putar koplo kencang', hint: 'Moral +4, hubungan tim +3',
        fx: { morale: 4, rel: { team: 3 } },
        result: [
          () => 'Ruang ganti bergoyang. Bahkan kiper yang paling pendiam ikut mengangguk.',
          () => 'Sebelum pemanasan, seisi ruangan sudah berkeringat. Semangat naik.',
          (f) => `${nick(f.mate)} berjoget di atas bangku sampai hampir jatuh. Semua tertawa.`,
        ],
      },
      {
        id: 'quiet', label: 'Usul hening sebelum laga', hint: 'Ketenangan naik',
        fx: { attrs: { composure: 0.2 } },
        result: [
          () => 'Separuh tim protes, separuh lagi diam-diam lega. Lima menit hening jadi ritual baru.',
          () => 'Kamu matikan musik dan memejamkan mata. Beberapa rekan ikut melakukannya.',
          () => 'Senior mengangguk setuju. Anak-anak muda menggerutu, lalu ikut diam.',
        ],
      },
    ],
  },
  {
    id: 'club_team_fines', trigger: 'daily', speaker: 'team', title: 'Kas Denda Tim', cooldown: 98, max: 12, weight: 2,
    when: (f) => quietDay(f) && f.week >= 3 && f.cash >= 150000,
    text: [
      (f) => `Bro, kamu telat dua menit tadi pagi. Aturan kas tim: denda ${f.money(50000)}, buat pesta akhir musim. ${nick(f.captain)} sudah mencatat.`,
      (f) => `Ponselmu bunyi waktu rapat taktik. Bendahara tim, ${nick(f.mate)}, sudah menyodorkan kaleng denda sambil nyengir.`,
      () => 'Sepatumu ketinggalan di bus, dan kitman yang menemukannya. Sesuai aturan ruang ganti, ada dendanya.',
    ],
    choices: [
      {
        id: 'pay', label: 'Bayar denda, Rp 50.000', hint: 'Hubungan tim +3',
        fx: { money: -50000, rel: { team: 3 } },
        result: [
          () => 'Kamu memasukkan uang ke kaleng sambil membungkuk lebay. Semua tertawa.',
          () => 'Denda dibayar, wibawa kas tim terjaga. Pesta akhir musim makin dekat.',
          (f) => `${nick(f.mate)} menepuk kaleng itu. "Warga teladan!" serunya.`,
        ],
      },
      {
        id: 'argue', label: 'Protes, jamnya kecepetan', hint: 'Moral +1, hubungan tim -2',
        fx: { morale: 1, rel: { team: -2 } },
        result: [
          () => 'Protesmu ditolak lewat angkat tangan. Dendamu malah dilipatgandakan, setengah bercanda.',
          () => 'Kamu menang debat, tapi kalah suara. Ruang ganti punya hukumnya sendiri.',
          () => 'Semua menyorakimu. Kamu akhirnya bayar juga, sambil menggerutu.',
        ],
      },
    ],
  },
  {
    id: 'club_kitman', trigger: 'daily', speaker: 'team', title: 'Pak Kitman', cooldown: 98, max: 2, weight: 3,
    reads: ['club.kitman'],
    when: (f) => quietDay(f) && f.week >= 2 && f.mem('club.kitman') === undefined,
    text: [
      (f) => `Di lorong stadion ${f.clubName} kamu berpapasan dengan kitman tua yang menambal jaring gawang sendirian. Jarinya gemetar memegang jarum.`,
      (f) => `Pak Darto, kitman ${f.clubName} sejak dua puluh tahun lalu, masih menyikat sepatu pemain satu per satu di ruang belakang. Punggungnya sudah bungkuk.`,
      () => 'Habis latihan kamu melihat kitman tua itu mengangkat keranjang cucian sendirian. Napasnya tersengal.',
    ],
    choices: [
      {
        id: 'help', label: 'Bantu angkat dan ngobrol', hint: 'Stamina -3, moral +3',
        fx: { stamina: -3, morale: 3 }, remember: { 'club.kitman': true },
        result: [
          () => 'Pak Darto bercerita tentang pemain-pemain lama sambil melipat jersey. Kamu betah mendengarnya.',
          () => '"Jarang ada pemain yang mau masuk ruangan ini," katanya sambil tersenyum ompong.',
          () => 'Kalian bekerja sambil mendengarkan radio tua. Ia hafal skor semua laga klub sejak dulu.',
        ],
      },
      {
        id: 'skip', label: 'Sapa saja lalu pulang', hint: 'Tidak ada perubahan',
        result: [
          () => 'Kamu melambai dan pergi. Pak Darto membalas, lalu kembali ke cuciannya.',
          () => 'Kamu pulang. Ruang belakang itu tetap sunyi seperti biasanya.',
          () => 'Kamu mengangguk sopan lalu bergegas. Ada janji makan yang menunggu.',
        ],
      },
    ],
  },
  {
    id: 'club_kitman_gift', trigger: 'daily', speaker: 'team', title: 'Titipan Pak Darto', cooldown: 60, max: 1, weight: 6,
    needs: { 'club.kitman': true },
    when: (f) => (f.injured || f.derbyWeek || f.runIn) && !f.isMatchDay,
    text: [
      () => 'Di lokermu ada sepasang kaus kaki tua terlipat rapi dan secarik kertas: "Ini punya kapten juara dulu. Bawa keberuntungan. Darto."',
      () => 'Pak Darto mencegatmu di lorong. Ia menyelipkan gelang benang merah ke tanganmu. "Dari istri saya, buat pemain yang baik hati."',
    ],
    choices: [
      {
        id: 'wear', label: 'Pakai dengan bangga', hint: 'Moral +6',
        fx: { morale: 6 }, remember: { 'club.kitman': false },
        result: [
          () => 'Kamu tidak percaya jimat, tapi kamu percaya orang baik. Itu cukup.',
          () => 'Benda kecil itu membuatmu tersenyum setiap kali melihatnya.',
        ],
      },
      {
        id: 'thank', label: 'Belikan kopi untuknya, Rp 30.000', hint: 'Moral +4, hubungan tim +2',
        fx: { money: -30000, morale: 4, rel: { team: 2 } }, remember: { 'club.kitman': false },
        result: [
          () => 'Kalian minum kopi saset di ruang cucian. Obrolan paling tulus minggu ini.',
          () => 'Pak Darto menerima kopi itu dengan dua tangan, seperti menerima piala.',
        ],
      },
    ],
  },
  {
    id: 'club_training_clash', trigger: 'daily', speaker: 'team', title: 'Panas di Latihan', cooldown: 60, max: 10, weight: 3,
    when: (f) => quietDay(f) && !f.injured && (f.last !== null && f.last.score[0] < f.last.score[1]),
    text: [
      (f) => `Habis kalah ${f.lastScore}, latihan jadi kasar. ${nick(f.mate)} menekelmu dari belakang, lalu malah membentak.`,
      (f) => `${nick(f.veteran)} meneriakimu di depan semua orang karena telat menutup ruang. Suasana latihan mendadak tegang.`,
      () => 'Satu tekel telat, satu dorongan, dan tiba-tiba lima orang saling tarik baju. Semua menunggu reaksimu.',
    ],
    choices: [
      {
        id: 'cool', label: 'Tarik napas, ulurkan tangan', hint: 'Ketenangan naik, hubungan tim +3',
        fx: { attrs: { composure: 0.25 }, rel: { team: 3 } },
        result: [
          () => 'Kamu mengulurkan tangan lebih dulu. Ketegangan cair, latihan lanjut.',
          () => 'Kamu menepuk dada lawan bicaramu dua kali, lalu tertawa. Yang lain ikut tenang.',
          () => 'Pelatih meniup peluit panjang dan menatapmu. Ia suka pemain yang kepalanya dingin.',
        ],
      },
      {
        id: 'square', label: 'Balas menatap, jangan mundur', hint: 'Moral +3, hubungan tim -3, kekuatan naik',
        fx: { morale: 3, rel: { team: -3 }, attrs: { strength: 0.2 } },
        result: [
          () => 'Kalian dipisahkan asisten pelatih. Sisa latihan berjalan dalam diam.',
          () => 'Tidak ada yang mundur. Besoknya kalian berdua dihukum lari sepuluh putaran.',
          () => 'Kamu menunjukkan bahwa kamu tidak bisa diinjak. Harganya, suasana jadi dingin.',
        ],
      },
    ],
  },
  {
    id: 'club_new_signing', trigger: 'daily', speaker: 'team', title: 'Pemain Baru di Posisimu', cooldown: 98, max: 10, weight: 3,
    when: (f) => f.seasonsAtClub >= 1 && (f.transferWindow || f.week <= 1) && quietDay(f),
    text: [
      (f) => `Bro, udah dengar? Klub baru datangkan ${f.posName} dari luar. Katanya mahal. Pelatih jelas lagi cari pilihan di posisimu.`,
      (f) => `Ada wajah baru di ruang ganti: ${f.posName} muda, rambutnya dicat, sepatunya emas. Ia duduk tepat di sebelah lokermu.`,
      (f) => `${f.clubName} resmi mengumumkan rekrutan baru. Posisinya sama denganmu. Grup tim langsung ramai menyebut namamu.`,
    ],
    choices: [
      {
        id: 'welcome', label: 'Sambut dan ajak makan', hint: 'Hubungan tim +4, moral +2',
        fx: { rel: { team: 4 }, morale: 2 },
        result: [
          () => 'Ternyata anak itu canggung dan jauh dari rumah. Kamu tahu rasanya.',
          () => 'Kamu menyambutnya duluan. Persaingan tetap ada, tapi kamu yang memegang kendali.',
          () => 'Ia menganggapmu senior sejak hari pertama. Itu keuntungan yang tidak kecil.',
        ],
      },
      {
        id: 'work', label: 'Jawab dengan latihan', hint: 'Stamina -6, kepercayaan +2',
        fx: { stamina: -6, trust: 2 },
        result: [
          () => 'Kamu tidak bicara banyak. Di latihan, kamu memastikan semua orang ingat siapa yang lebih dulu di sini.',
          () => 'Sore itu kamu latihan sampai gelap. Datang pemain baru, bukan berarti kamu pergi.',
          () => 'Pelatih melihat reaksimu. Pesan diterima.',
        ],
      },
    ],
  },
];
