// The reporter who follows his career and the neighbours' striker who talks in derby week: what
// he tells them comes back in later columns, scoops and handshakes.
import type { StoryRule } from '../types';
import type { Facts } from '../facts';
import { derbyName, heroAssists, heroGoals, lastRating, lastWasDerby, nick, opp, outcome, quietDay, rivalStar, rt } from './club-common';

function hostile(f: Facts): boolean {
  return f.mem('club.journalist') === 'hostile';
}

function who(f: Facts): string {
  return `${f.cast.journalist} dari ${f.cast.outlet}`;
}

export const MEDIA_RULES: readonly StoryRule[] = [
  {
    id: 'club_journalist_intro', trigger: 'daily', speaker: 'journalist', title: 'Wartawan yang Penasaran', cooldown: 60, max: 1, weight: 4,
    when: (f) => (f.apps >= 3 || f.rep >= 14) && quietDay(f),
    text: [
      (f) => `Halo, saya ${who(f)}. Saya sudah nonton kamu empat kali. Pemain ${f.tierName} jarang dapat halaman, tapi saya rasa ceritamu layak. Ngopi setengah jam?`,
      (f) => `${f.cast.journalist}, ${f.cast.outlet}. Saya mengikuti pemain muda yang menurut saya akan naik. Kamu salah satunya. Boleh wawancara singkat?`,
    ],
    choices: [
      {
        id: 'coffee', label: 'Terima ajakan ngopi', hint: 'Media +5, reputasi +1',
        fx: { rel: { media: 5 }, rep: 1 }, remember: { 'club.journalist': 'friendly' },
        result: [
          (f) => `Obrolan setengah jam jadi dua jam. Tulisan ${f.cast.journalist} terbit Minggu, hangat dan jujur.`,
          (f) => `${f.cast.journalist} mencatat cepat dan bertanya tajam. Kamu suka caranya bekerja.`,
        ],
      },
      {
        id: 'brush', label: 'Tolak, belum saatnya', hint: 'Media -3',
        fx: { rel: { media: -3 } }, remember: { 'club.journalist': 'hostile' },
        result: [
          (f) => `${f.cast.journalist} menutup bukunya. "Oke. Saya sabar, kok." Nadanya tidak sesabar itu.`,
          () => 'Kamu berlalu dengan alasan latihan. Wartawan itu mencatat sesuatu, bukan tentang sepak bola.',
        ],
      },
    ],
  },
  {
    id: 'club_journalist_column', trigger: 'postmatch', speaker: 'journalist', title: 'Kolom Kritik', cooldown: 60, max: 10, weight: 5,
    reads: ['club.journalist'],
    when: (f) => f.mem('club.journalist') !== undefined && playedPoorly(f),
    text: [
      (f) => hostile(f)
        ? `Kolom ${f.cast.outlet} pagi ini: "${f.firstName} lebih sibuk menolak wartawan daripada mengejar bola." Nilaimu ${rt(lastRating(f) ?? 5)} jadi judulnya.`
        : `${f.cast.journalist} menulis kolom soal laga ${f.lastScore} lawan ${opp(f)}: keras, tapi adil. "${f.firstName} sedang kehilangan arah," tulisnya.`,
      (f) => hostile(f)
        ? `${who(f)} menulis: "Bintang yang tidak bersinar." Ia mengutip orang dalam klub yang tidak disebut namanya. Pedas sekali.`
        : `Pesan dari ${f.cast.journalist}: "Besok kolomku mengkritik penampilanmu. Aku kabari dulu, biar kamu nggak kaget."`,
      (f) => hostile(f)
        ? `Tulisan ${f.cast.journalist} pagi ini menghitung setiap bola yang kamu hilangkan lawan ${opp(f)}. Tidak ada satu kalimat pun yang ramah.`
        : `Di ${f.cast.outlet}, ${f.cast.journalist} menyebut laga lawan ${opp(f)} sebagai "malam terburuk ${f.firstName} musim ini". Ia tidak salah.`,
    ],
    choices: [
      {
        id: 'call', label: 'Telepon dan bicara baik-baik', hint: 'Media +4, moral -1',
        fx: { rel: { media: 4 }, morale: -1 }, remember: { 'club.journalist': 'friendly' },
        result: [
          (f) => `${f.cast.journalist} kaget kamu menelepon. Obrolannya panjang, dan nadanya melunak.`,
          () => 'Kamu tidak membela diri, cuma menjelaskan. Ia mendengarkan, lalu berterima kasih.',
          () => 'Ternyata ia lebih paham sepak bola dari yang kamu kira. Kritiknya masuk akal.',
        ],
      },
      {
        id: 'clapback', label: 'Balas di media sosial', hint: 'Moral +3, media -5, penggemar terbelah',
        fx: { morale: 3, rel: { media: -5, fans: -1 } }, remember: { 'club.journalist': 'hostile', 'club.journalist_feud': true },
        result: [
          () => 'Unggahanmu viral dalam sejam. Penggemar terbelah, wartawan bersatu.',
          (f) => `${f.cast.outlet} memuat tangkapan layar unggahanmu. Perang terbuka dimulai.`,
          () => 'Rasanya lega sebentar. Lalu ponselmu tidak berhenti bergetar.',
        ],
      },
      {
        id: 'ignore', label: 'Baca, lalu lupakan', hint: 'Tidak ada perubahan',
        result: [
          () => 'Kamu menutup aplikasi berita dan pergi latihan. Kolom koran tidak mencetak gol.',
          () => 'Kamu membacanya dua kali, lalu menaruh ponsel menghadap bawah.',
          () => 'Kritik itu kamu simpan dalam hati. Jawabannya nanti, di lapangan.',
        ],
      },
    ],
  },
  {
    id: 'club_journalist_scoop', trigger: 'daily', speaker: 'journalist', title: 'Kabar Eksklusif', cooldown: 120, max: 2, weight: 4,
    needs: { 'club.journalist': 'friendly' },
    when: (f) => quietDay(f) && f.week >= 4 && f.seasonsAtClub >= 0,
    text: [
      (f) => `${f.firstName}, aku dapat kabar: ${f.clubName} mau menjual ${nick(f.captain)} di bursa depan. Kamu cukup bilang "iya" atau "nggak". Namamu aman.`,
      (f) => `Ada bocoran, kursi pelatih ${f.clubName} sedang dibahas direksi. Aku butuh satu konfirmasi dari dalam. Tidak akan kukutip, janji.`,
      (f) => `Aku mau naikkan berita soal gaji yang telat di ${f.clubName}. Kamu pasti tahu. Bantu aku sedikit, nanti aku bantu kamu.`,
    ],
    choices: [
      {
        id: 'confirm', label: 'Beri konfirmasi diam-diam', hint: 'Media +5, risiko di klub',
        fx: { rel: { media: 5 } }, remember: { 'club.journalist_source': true },
        result: [
          (f) => `Berita itu terbit besok pagi, tanpa namamu. ${f.cast.journalist} mengirim satu kata: "Makasih."`,
          () => 'Kamu mengetik satu kalimat, lalu menghapus percakapannya. Jantungmu berdebar.',
          () => 'Beritanya meledak. Di ruang ganti semua bertanya, siapa yang bocor?',
        ],
      },
      {
        id: 'refuse', label: 'Tolak, urusan dalam klub', hint: 'Disiplin naik, media tetap baik',
        fx: { attrs: { discipline: 0.2 } },
        result: [
          (f) => `"Paham. Itu justru bikin aku makin respek," balas ${f.cast.journalist}.`,
          () => 'Ia tidak memaksa. Garis itu jelas, dan ia menghormatinya.',
          () => 'Kamu menjaga rahasia ruang ganti. Berita itu tetap terbit, tapi tanpa bantuanmu.',
        ],
      },
    ],
  },
  {
    id: 'club_journalist_profile', trigger: 'daily', speaker: 'journalist', title: 'Profil Panjang', cooldown: 196, max: 2, weight: 4,
    needs: { 'club.journalist': 'friendly' },
    reads: ['club.journalist_source'],
    when: (f) => f.seasonsPlayed >= 3 && f.rep >= 28 && quietDay(f),
    text: [
      (f) => f.mem('club.journalist_source') === true
        ? `Aku mau tulis profil panjang tentangmu, dari ${f.cast.hometown} sampai ${f.tierName}. Kamu sudah bantu aku dulu, sekarang giliranku.`
        : `${f.cast.outlet} kasih aku empat halaman. Aku mau isinya kamu: dari lapangan tanah di ${f.cast.hometown} sampai ${f.clubName}.`,
      (f) => `Sudah ${f.seasonsPlayed} musim aku mengikuti kariermu. Redaksi setuju: edisi akhir pekan, profil utama, kamu di sampulnya.`,
      (f) => `Aku mau datang ke ${f.cast.hometown}, ketemu keluargamu dan pelatih pertamamu, ${f.cast.oldCoach}. Boleh? Ini buat profil besar.`,
    ],
    choices: [
      {
        id: 'open', label: 'Cerita soal kampung dan keluarga', hint: 'Reputasi +2, penggemar +4',
        fx: { rep: 2, rel: { fans: 4, media: 3 } },
        result: [
          (f) => `Tulisan itu membuat ${f.cast.hometown} bangga. ${f.cast.oldCoach} menempelnya di pos ronda.`,
          () => 'Pembaca menulis surat ke redaksi. Banyak yang bilang ceritamu membuat mereka menangis.',
          () => 'Fotomu di sampul, memegang bola plastik lamamu. Ibu membeli sepuluh eksemplar.',
        ],
      },
      {
        id: 'football', label: 'Bahas sepak bola saja', hint: 'Media +2, reputasi +1',
        fx: { rep: 1, rel: { media: 2 } },
        result: [
          () => 'Profilnya rapi dan teknis. Pelatih bilang itu tulisan terbaik tentang pemain klub ini.',
          () => 'Kamu menjaga ruang pribadimu. Tulisannya tetap bagus, sedikit lebih dingin.',
          (f) => `${f.cast.journalist} menghormati batasmu. Ia menulis tentang caramu membaca permainan.`,
        ],
      },
    ],
  },
  {
    id: 'club_journalist_feud', trigger: 'daily', speaker: 'journalist', title: 'Perang dengan Wartawan', cooldown: 60, max: 1, weight: 6,
    needs: { 'club.journalist_feud': true },
    when: (f) => quietDay(f),
    text: [
      (f) => `${f.cast.outlet} memuat foto kamu keluar kafe lewat tengah malam, dua hari sebelum laga. Penulisnya: ${f.cast.journalist}. Jelas ini balasan.`,
      (f) => `Tulisan baru ${f.cast.journalist}: "Pemain yang lebih pandai berdebat di internet daripada bertahan di lapangan." Grup tim ramai membahasnya.`,
    ],
    choices: [
      {
        id: 'peace', label: 'Ajak bertemu dan berdamai', hint: 'Media +6, moral -2',
        fx: { rel: { media: 6 }, morale: -2 }, remember: { 'club.journalist_feud': false, 'club.journalist': 'friendly' },
        result: [
          (f) => `Kalian bertemu di warung kopi netral. Di akhir, ${f.cast.journalist} tersenyum: "Kita sama-sama keras kepala."`,
          () => 'Permintaan maafmu diterima dengan satu syarat: wawancara eksklusif. Adil.',
        ],
      },
      {
        id: 'fight', label: 'Adukan ke dewan pers', hint: 'Moral +2, media -4',
        fx: { morale: 2, rel: { media: -4 } }, remember: { 'club.journalist_feud': false, 'club.journalist': 'hostile' },
        result: [
          () => 'Aduanmu diproses, tapi semua wartawan di kota kini mengenalmu sebagai pemain yang sulit.',
          (f) => `${f.cast.outlet} memuat ralat kecil. ${f.cast.journalist} tidak pernah lagi menyapamu.`,
        ],
      },
    ],
  },
  {
    id: 'club_board_leak', trigger: 'daily', speaker: 'board', title: 'Siapa yang Bocor?', cooldown: 60, max: 1, weight: 6,
    needs: { 'club.journalist_source': true },
    when: (f) => quietDay(f),
    text: [
      (f) => `Saudara ${f.firstName}, direksi sedang mencari siapa yang membocorkan urusan internal ke ${f.cast.outlet}. Saya bertanya baik-baik dulu.`,
      (f) => `${f.cast.boardMan} memanggilmu ke ruangannya, koran ${f.cast.outlet} terbuka di meja. "Saudara kenal ${f.cast.journalist}, bukan?"`,
    ],
    choices: [
      {
        id: 'admit', label: 'Akui dan minta maaf', hint: 'Kepercayaan -2, disiplin naik',
        fx: { trust: -2, attrs: { discipline: 0.3 }, rel: { coach: -1 } }, remember: { 'club.journalist_source': false },
        result: [
          () => 'Direksi diam lama. "Kejujuran Saudara menyelamatkan Saudara kali ini."',
          (f) => `${f.cast.boardMan} menerima maafmu, dengan satu peringatan tertulis.`,
        ],
      },
      {
        id: 'deny', label: 'Bilang kamu tidak tahu', hint: 'Tidak ada perubahan sekarang',
        fx: { morale: -2 }, remember: { 'club.journalist_source': false },
        result: [
          () => 'Mereka tidak punya bukti. Kamu keluar dengan tangan dingin.',
          () => 'Direksi mengangguk, tapi matanya berkata lain. Kamu memutuskan berhenti jadi sumber.',
        ],
      },
    ],
  },
  {
    id: 'club_journalist_retro', trigger: 'daily', speaker: 'journalist', title: 'Tulisan Kilas Balik', cooldown: 196, max: 1, weight: 5,
    reads: ['club.journalist'],
    when: (f) => f.age >= 33 && f.mem('club.journalist') !== undefined && quietDay(f),
    text: [
      (f) => hostile(f)
        ? `Kita jarang akur, ${f.firstName}. Tapi ${f.seasonsPlayed} musim itu fakta, dan redaksi minta tulisan kilas balik. Aku mau adil. Kamu mau bicara?`
        : `${f.seasonsPlayed} musim aku menulis tentangmu. Sebelum kamu gantung sepatu, aku mau tulis kilas balik yang layak. Satu wawancara lagi?`,
      (f) => hostile(f)
        ? `${f.cast.journalist} mengirim pesan pendek: "Aku sedang menulis soal pemain-pemain yang bertahan lama. Kamu salah satunya, suka atau tidak."`
        : `${f.cast.journalist} mengirim foto lama: kamu umur delapan belas, kurus, di lapangan Liga Kampung. "Ingat ini? Aku mau tulis perjalananmu."`,
    ],
    choices: [
      {
        id: 'talk', label: 'Bicara panjang untuk terakhir kali', hint: 'Reputasi +2, media +4',
        fx: { rep: 2, rel: { media: 4 }, morale: 3 }, remember: { 'club.journalist': 'friendly' },
        result: [
          () => 'Wawancara terakhir itu seperti membuka album foto. Kamu tertawa, dan sekali hampir menangis.',
          (f) => `Tulisan ${f.cast.journalist} terbit dua halaman penuh. Judulnya cukup dua kata: namamu.`,
        ],
      },
      {
        id: 'short', label: 'Cukup beberapa kalimat', hint: 'Media +1',
        fx: { rel: { media: 1 } },
        result: [
          () => 'Kamu memberi tiga kalimat saja. Ia menulis sisanya dari ingatannya sendiri.',
          () => 'Tulisannya singkat tapi jujur. Kamu membacanya sambil menunggu latihan.',
        ],
      },
    ],
  },
  {
    id: 'club_rival_provocation', trigger: 'daily', speaker: 'rival', title: 'Panas Jelang Derby', cooldown: 40, max: 30, weight: 9,
    when: (f) => f.derbyWeek && !f.isMatchDay,
    text: [
      (f) => `${rivalStar(f)}, bintang ${derbyName(f)}, bilang ke wartawan: "${f.clubName}? Sabtu kami bungkus. ${f.firstName} itu siapa?" Wartawan menunggu jawabanmu.`,
      (f) => `Di media sosial, ${rivalStar(f)} mengunggah foto lama kalian berdua dengan tulisan "Sabtu, kelas beda." Penggemar ${derbyName(f)} membanjiri akunmu.`,
      (f) => `Jumpa pers derby. Pertanyaan pertama untukmu: "${rivalStar(f)} bilang ${derbyName(f)} adalah raja kota ini. Tanggapanmu?"`,
    ],
    choices: [
      {
        id: 'big', label: 'Balas: Sabtu kami yang bicara', hint: 'Penggemar +4, tekanan naik',
        fx: { rel: { fans: 4, media: 2 }, morale: 2 }, remember: { 'club.derby_mouth': true },
        result: [
          () => 'Kutipanmu jadi judul besar. Kota ini sekarang menunggu Sabtu seperti menunggu lebaran.',
          (f) => `"Kota ini punya satu raja, dan warnanya ${f.clubName}," katamu. Tribun akan penuh.`,
          () => 'Penggemarmu bersorak di kolom komentar. Kalau kalah, kalimat itu akan menghantuimu.',
        ],
      },
      {
        id: 'cool', label: 'Jawab tenang, hormati lawan', hint: 'Ketenangan naik, media +1',
        fx: { attrs: { composure: 0.2 }, rel: { media: 1 } }, remember: { 'club.derby_mouth': false },
        result: [
          (f) => `"${rivalStar(f)} pemain bagus. Kita lihat Sabtu," katamu. Tidak seru, tapi dewasa.`,
          () => 'Jawaban kalemmu membuat wartawan kecewa. Pelatih mengangguk dari belakang.',
          () => 'Kamu tidak menggigit umpan. Tekanan ada di pihak mereka sekarang.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_derby', trigger: 'postmatch', speaker: 'rival', title: 'Setelah Derby', cooldown: 40, max: 30, weight: 8,
    reads: ['club.derby_mouth'],
    when: (f) => lastWasDerby(f),
    text: [
      (f) => outcome(f) === 'win'
        ? (f.mem('club.derby_mouth') === true
          ? `${f.lastScore}! Kata-katamu jelang laga terbukti. ${rivalStar(f)} berjalan ke arahmu di lorong, wajahnya merah.`
          : `${f.lastScore} untuk ${f.clubName}, derby milikmu. ${rivalStar(f)} menunggu di lorong, diam.`)
        : outcome(f) === 'loss'
          ? (f.mem('club.derby_mouth') === true
            ? `Kalah ${f.lastScore}. Kalimat besarmu sebelum laga kini diputar ulang di mana-mana. ${rivalStar(f)} tersenyum lebar di lorong.`
            : `Kalah ${f.lastScore} di derby. ${rivalStar(f)} menepuk bahumu di lorong. "Laga bagus, lain kali mungkin."`)
          : `Derby berakhir ${f.lastScore}. ${rivalStar(f)} dan kamu berpapasan di lorong, keduanya belum puas.`,
      (f) => outcome(f) === 'win'
        ? `Kota ini milik ${f.clubName} malam ini. ${rivalStar(f)} menunduk saat melewatimu, lalu berhenti dan menoleh.`
        : outcome(f) === 'loss'
          ? `${derbyName(f)} berpesta di tribun tamu. ${rivalStar(f)} memandangmu dari seberang lapangan, menunggu reaksimu.`
          : `Imbang ${f.lastScore}. Tidak ada yang pulang bahagia. ${rivalStar(f)} mendekat sambil mengelap keringat.`,
      (f) => f.mem('club.derby_mouth') === true
        ? `Derby ${f.lastScore}. Semua wartawan ingat kalimatmu jelang laga. ${rivalStar(f)} juga ingat, ia berdiri di depan bus timmu.`
        : `Derby ${f.lastScore}. Kamu memilih diam sebelum laga, dan kini ${rivalStar(f)} yang lebih dulu menghampirimu.`,
    ],
    choices: [
      {
        id: 'respect', label: 'Jabat tangan dan tukar jersey', hint: 'Media +3, penggemar -1',
        fx: { rel: { media: 3, fans: -1 }, attrs: { composure: 0.1 } }, remember: { 'club.rival_respect': true },
        result: [
          (f) => `${rivalStar(f)} menerima jerseymu. "Kamu lawan yang pantas," katanya pelan.`,
          () => 'Foto jabat tangan itu jadi gambar terbaik derby musim ini. Tidak semua penggemar suka.',
          () => 'Di luar lapangan, ternyata kalian bisa tertawa bersama. Dunia sepak bola kecil.',
        ],
      },
      {
        id: 'walk', label: 'Lewat saja tanpa menoleh', hint: 'Penggemar +3, moral +1',
        fx: { rel: { fans: 3 }, morale: 1 }, remember: { 'club.rival_respect': false },
        result: [
          () => 'Kamu berjalan lurus ke ruang ganti. Penggemar di tribun menyukai sikap itu.',
          (f) => `${rivalStar(f)} mengangkat bahu. Rivalitas ini masih panjang.`,
          () => 'Tidak ada jabat tangan. Derby berikutnya akan lebih panas lagi.',
        ],
      },
    ],
  },
  {
    id: 'club_rival_message', trigger: 'daily', speaker: 'rival', title: 'Pesan dari Rival', cooldown: 120, max: 2, weight: 6,
    needs: { 'club.rival_respect': true },
    when: (f) => f.injured || f.calledUp || f.age >= 30,
    text: [
      (f) => f.injured
        ? `Pesan masuk dari ${rivalStar(f)}: "Dengar kamu ${f.injuryName.toLowerCase()}. Cepat balik, derby nggak seru tanpa kamu."`
        : `Pesan dari ${rivalStar(f)}: "Katanya kita sama-sama dipanggil. Di timnas kita satu warna, ya. Jangan kaget."`,
      (f) => `${rivalStar(f)} mengirim foto jersey tukaran kalian, sudah dibingkai. "Musuh di lapangan, kawan di luar. Apa kabar, ${f.firstName}?"`,
      (f) => f.age >= 30
        ? `${rivalStar(f)} menelepon. "Kita makin tua, Bro. Sebelum salah satu dari kita pensiun, aku mau traktir kamu makan sekali."`
        : `Pesan dari ${rivalStar(f)}: "Aku lihat laga terakhirmu. Kamu makin bagus. Sayang, Sabtu derby nanti kamu tetap kalah." Diakhiri emoji tertawa.`,
    ],
    choices: [
      {
        id: 'reply', label: 'Balas dengan hangat', hint: 'Moral +4, media +1',
        fx: { morale: 4, rel: { media: 1 } },
        result: [
          () => 'Kalian berbalas pesan sampai larut. Rivalitas terbaik memang saling menghormati.',
          () => 'Balasanmu penuh candaan. Esoknya kamu berlatih dengan senyum.',
          () => 'Kamu menyimpan pesan itu. Suatu hari, ini akan jadi cerita untuk cucu.',
        ],
      },
      {
        id: 'tease', label: 'Balas dengan ledekan', hint: 'Moral +3',
        fx: { morale: 3 },
        result: [
          () => '"Derby nanti kamu yang nangis," balasmu. Ia membalas dengan stiker tertawa.',
          () => 'Ledekan dibalas ledekan. Persahabatan aneh ini makin awet.',
          () => 'Kalian saling ejek seperti anak sekolah. Tidak ada yang perlu tahu.',
        ],
      },
    ],
  },
  {
    id: 'club_journalist_big_night', trigger: 'postmatch', speaker: 'journalist', title: 'Wawancara Eksklusif', cooldown: 30, max: 10, weight: 8,
    reads: ['club.journalist'],
    when: (f, s) => f.mem('club.journalist') !== undefined && ((lastRating(f) ?? 0) >= 7.4 || heroGoals(s) + heroAssists(s) >= 1),
    text: [
      (f) => hostile(f)
        ? `${f.cast.journalist} berdiri di zona campuran, pulpen siap. "Main bagus lawan ${opp(f)}. Masih alergi wartawan, atau malam ini beda?"`
        : `${f.cast.journalist} melambai dari zona campuran. "Malam ini milikmu, ${f.firstName}. Lima menit eksklusif untuk ${f.cast.outlet}?"`,
      (f) => hostile(f)
        ? `Nilai ${rt(lastRating(f) ?? 7)} lawan ${opp(f)}. ${f.cast.journalist} bertanya tanpa senyum: "Kebetulan, atau memang sudah dewasa?"`
        : `Pesan dari ${f.cast.journalist}: "Rating ${rt(lastRating(f) ?? 7)}. Aku tunggu di pintu keluar, ya. Pembaca pengin dengar langsung."`,
      (f) => hostile(f)
        ? `Skor ${f.lastScore}. Semua wartawan mengerubungimu, dan di barisan depan ada ${f.cast.journalist}, menunggu kamu menolaknya lagi.`
        : `Skor ${f.lastScore}. ${f.cast.journalist} sudah menyiapkan judul, tinggal butuh satu kutipan darimu.`,
    ],
    choices: [
      {
        id: 'give', label: 'Beri wawancara eksklusif', hint: 'Media +4, reputasi +1',
        fx: { rel: { media: 4 }, rep: 1 }, remember: { 'club.journalist': 'friendly' },
        result: [
          (f) => `Wawancaramu jadi berita utama ${f.cast.outlet}. ${f.cast.journalist} menulisnya dengan rapi.`,
          () => 'Kamu bicara soal tim, soal keluarga, soal gol itu. Ia mencatat semuanya.',
          () => 'Lima menit jadi lima belas. Wartawan lain iri melihatnya.',
        ],
      },
      {
        id: 'all', label: 'Bicara ke semua wartawan', hint: 'Media +2, penggemar +2',
        fx: { rel: { media: 2, fans: 2 } },
        result: [
          () => 'Kamu memberi jawaban yang sama untuk semua. Adil, tapi tidak istimewa.',
          () => 'Kutipanmu muncul di lima media sekaligus. Tidak ada yang eksklusif.',
          () => 'Zona campuran penuh tawa. Malam yang baik untuk semua orang.',
        ],
      },
    ],
  },
];

function playedPoorly(f: Facts): boolean {
  const r = lastRating(f);
  return r !== null && (r <= 6.0 || (outcome(f) === 'loss' && r <= 6.5));
}
