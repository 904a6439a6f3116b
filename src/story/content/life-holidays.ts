// The year as Indonesians live it, on the game's calendar: fasting while training, going home
// for Lebaran (or not, after promising), the seventeenth of August in the village, Christmas,
// New Year, Imlek, the sacrifice feast, and his birthday.
import { holidayOf, type Facts } from '../facts';
import type { StoryRule } from '../types';
import { byBand, choice, her, partner, rule } from './life-kit';

/** A holiday's rule comes once a year: the cooldown only keeps a week's nights apart. */
const YEARLY = 60;

/** This season's Lebaran week is behind him. */
function lebaranPassed(f: Facts): boolean {
  for (let w = 0; w < f.week; w++) if (holidayOf(f.season, w) === 'lebaran') return true;
  return false;
}

export const HOLIDAY_RULES: readonly StoryRule[] = [
  rule({
    id: 'holiday_ramadan_training', speaker: 'doctor', title: 'Latihan Saat Puasa', weight: 6, max: 8, cooldown: YEARLY,
    when: (f) => f.holiday === 'ramadan' && !f.injured,
    text: [
      () => 'Selama Ramadan, latihan berat kita geser ke malam, setelah berbuka. Yang puasa, sahur jangan cuma kopi. Air putih minimal dua liter antara berbuka dan sahur.',
      (f) => `Bulan puasa lagi. Kondisimu sekarang: stamina ${Math.round(f.stamina)}, kesehatan ${Math.round(f.health)}. Kalau tetap latihan pagi sambil puasa, risikonya dehidrasi. Pilih jadwalmu.`,
      (f) => `Ramadan dan jadwal ${f.tierName} tidak libur. Saya sudah susun menu sahur dan berbuka untuk skuad. Tinggal kamu mau ikut pola yang mana.`,
    ],
    choices: [
      choice('night', 'Puasa, latihan sesudah berbuka', 'Stamina -4, moral +3, kesehatan +1', [
        () => 'Kurma, air putih, salat, lalu lari di lapangan yang diterangi lampu. Badan lelah, tapi hatimu tenang.',
        () => 'Latihan malam sesudah tarawih ternyata menyenangkan: udara sejuk, rekan-rekan bercanda, dan es buah menunggu di pinggir lapangan.',
        () => 'Minggu pertama berat. Minggu kedua tubuhmu mulai terbiasa, dan sahur bersama teman satu mes jadi momen paling ramai hari itu.',
      ], { fx: { stamina: -4, morale: 3, health: 1 }, remember: { 'life.fasting': true } }),
      choice('morning', 'Puasa, tetap latihan pagi', 'Stamina -8, moral +2', [
        () => 'Jam sebelas siang kepalamu berputar dan bibir kering sekali. Kamu bertahan sampai azan maghrib, lalu minum seperti orang tersesat di gurun.',
        () => 'Kamu memaksa pola lama. Pelatih fisik menggeleng, tapi memujimu karena tidak sekali pun mengeluh.',
      ], { fx: { stamina: -8, morale: 2 }, remember: { 'life.fasting': true } }),
      choice('menu', 'Tidak puasa, ikut menu gizi tim', 'Kesehatan +3', [
        () => 'Kamu makan siang diam-diam di ruang gizi supaya tidak mengganggu rekan yang berpuasa. Sorenya kamu ikut menyiapkan takjil untuk mereka.',
        () => 'Menu tim membuatmu tetap segar. Setiap sore kamu ikut buka bersama di mes, karena kebersamaannya tidak kenal agama.',
      ], { fx: { health: 3 } }),
    ],
  }),

  rule({
    id: 'holiday_lebaran_promise', speaker: 'family', title: 'Pulang Lebaran?', weight: 6, max: 8, cooldown: YEARLY,
    when: (f) => f.holiday === 'ramadan',
    text: [
      (f) => `Nak, Lebaran nanti pulang, kan? Ibu sudah pesan kue kastengel sama tetangga. ${f.cast.sibling} juga tanya terus, katanya mau foto keluarga lengkap.`,
      (f) => byBand(f,
        'Le, tahun ini kamu Lebaran pertama jauh dari rumah. Ibu nggak maksa, tapi kalau bisa pulang, Ibu masak opor kesukaanmu.',
        `Nak, Lebaran tinggal sebentar. Kalau ${f.clubName} kasih libur, pulang, ya. Bapak sudah cat ulang pagar depan.`,
        `Nak, umur Ibu makin tua. Lebaran ini pulang, ya? Nggak usah bawa apa-apa, bawa badanmu saja.`),
      (f) => `Kak, Ibu sudah mulai bikin nastar. Katanya kalau Kakak nggak pulang Lebaran ini, nastarnya nggak akan dibagi ke tetangga. Pulang, ya? Salam dari ${f.cast.hometown}.`,
    ],
    choices: [
      choice('promise', 'Janji pulang Lebaran', 'Moral +3, Ibu akan menunggu', [
        () => 'Ibu terdengar sangat senang. Ia langsung menyebut daftar masakan yang akan ia siapkan, panjang sekali.',
        () => '"Janji, ya," kata Ibu dua kali. Kamu mengiyakan dua kali juga, sambil membuka aplikasi tiket.',
        (f) => `${f.cast.sibling} mengirim stiker menari. "Awas kalau bohong, Kak!"`,
      ], { fx: { morale: 3 }, remember: { 'life.lebaran_promise': true, 'life.lebaran_home': 'pending' } }),
      choice('unsure', 'Belum tahu, lihat jadwal dulu', 'Jujur soal jadwal', [
        () => 'Ibu bilang ia mengerti. "Yang penting kamu sehat dan salatnya dijaga," pesannya.',
        (f) => `"Jadwal ${f.clubName} memang padat, ya," kata Ibu. Ada kecewa di suaranya, tapi ia tidak mengatakannya.`,
        () => 'Bapak mengambil alih telepon: "Sudah, kerja saja yang benar. Lebaran bisa lewat video." Tapi ia menutupnya terlalu cepat.',
      ], { remember: { 'life.lebaran_promise': false, 'life.lebaran_home': 'pending' } }),
    ],
  }),

  rule({
    id: 'holiday_lebaran_mudik', speaker: 'family', title: 'Lebaran', weight: 7, max: 8, cooldown: YEARLY,
    reads: ['life.lebaran_promise', 'life.parents_house', 'life.partner', 'life.fasting'],
    when: (f) => f.holiday === 'lebaran',
    text: [
      (f) => `Nak, mohon maaf lahir dan batin. ${f.mem('life.lebaran_promise') === true ? 'Ibu sudah siapkan kamarmu, kamu janji pulang, kan?' : 'Kalau bisa pulang, pintu rumah selalu terbuka.'}${f.mem('life.parents_house') === 'new' ? ' Rumah baru ini belum lengkap kalau kamu belum datang.' : ''}`,
      (f) => `Kak, selamat Lebaran! ${f.mem('life.fasting') === true ? 'Kakak hebat, puasa sebulan sambil latihan. ' : ''}Rumah ramai sekali, semua saudara datang. Kurang satu orang saja, Kakak.`,
      (f) => `Le, takbiran di ${f.cast.hometown} tahun ini meriah, anak-anak pawai obor keliling kampung. ${partner(f) ? `Ajak ${partner(f) ?? ''} sekalian, Ibu mau kenalan lebih dekat.` : 'Ibu menunggumu di rumah.'}`,
    ],
    choices: [
      choice('mudik', 'Mudik ke rumah, Rp 400.000', 'Stamina -8, moral +8, kepercayaan -1', [
        (f) => `Perjalanan macet delapan jam, tapi ketika Ibu membuka pintu dan kamu mencium tangannya, semua lelah hilang. Ketupat ${f.cast.hometown} tetap yang terenak.`,
        (f) => `Kamu sungkem ke Bapak dan Ibu, lalu seharian dikerubuti keponakan dan anak tetangga yang minta foto. ${f.mem('life.parents_house') === 'later' ? 'Atap rumah masih bocor di pojok dapur.' : 'Rumah terasa hangat.'}`,
        () => 'Opor, sambal goreng ati, dan pertanyaan "kapan nikah" dari para bibi. Lebaran di rumah memang lengkap dengan segala isinya.',
      ], { fx: { money: -400000, stamina: -8, morale: 8, trust: -1 }, remember: { 'life.lebaran_home': true, 'life.lebaran_promise': false, 'life.family_close': true } }),
      choice('thr', 'Kirim THR, Rp 1.000.000', 'Moral +2, tetap di kota', [
        () => 'Layar ponselmu penuh wajah keluarga yang berebut bicara. THR-mu dibagi Ibu ke keponakan dalam amplop warna-warni.',
        () => 'Kamu ikut salat Id di masjid dekat mes, lalu telepon video sejam dengan rumah. Ibu tersenyum, tapi matanya basah.',
        (f) => `${f.cast.sibling} memamerkan amplop THR darimu ke kamera. "Kakak terbaik," tulisnya. Tapi kamu tetap merasa jauh.`,
      ], { fx: { money: -1000000, morale: 2 }, remember: { 'life.lebaran_home': false } }),
      choice('stay', 'Lebaran di mes klub', 'Moral -4, stamina +4', [
        () => 'Kamu salat Id bersama beberapa pemain yang juga tidak pulang, lalu makan ketupat kiriman pengurus. Sepi, tapi setidaknya tidak sendirian.',
        () => 'Mes sunyi. Kamu memutar video takbiran dari kampung yang dikirim adikmu berulang-ulang.',
      ], { fx: { morale: -4, stamina: 4 }, remember: { 'life.lebaran_home': false } }),
    ],
  }),

  rule({
    id: 'holiday_lebaran_broken', speaker: 'family', title: 'Janji yang Tak Ditepati', weight: 10, max: 3, cooldown: YEARLY,
    needs: { 'life.lebaran_promise': true },
    reads: ['life.lebaran_home'],
    // he promised and stayed away, or the holiday passed without him coming home at all
    when: (f) => f.holiday !== 'ramadan' && f.holiday !== 'lebaran'
      && (f.mem('life.lebaran_home') === false || (f.mem('life.lebaran_home') === 'pending' && lebaranPassed(f))),
    text: [
      (f) => `Kak, ini ${f.cast.sibling}. Malam takbiran kemarin Ibu duduk di teras sampai jam dua, nunggu Kakak. Aku cuma mau Kakak tahu.`,
      () => 'Nak, Ibu nggak marah. Kue yang Ibu simpan buat kamu sudah Ibu bagikan ke tetangga. Lain kali jangan janji kalau belum pasti, ya.',
      (f) => `Le, ini Bapak. Ibumu nggak mau bilang, jadi Bapak yang bilang: Lebaran kemarin dia masak porsi buat kamu, di ${f.cast.hometown} semua tanya kamu di mana. Janji itu utang, Le.`,
    ],
    choices: [
      choice('hamper', 'Kirim parsel & minta maaf, Rp 500.000', 'Moral -1', [
        () => 'Ibu menelepon setelah parselnya sampai. "Ini bagus, tapi Ibu lebih senang lihat wajahmu," katanya. Kamu tidak membantah.',
        (f) => `${f.cast.sibling} bilang Ibu menaruh parselnya di meja tamu tanpa dibuka, dan memandanginya lama.`,
      ], { fx: { money: -500000, morale: -1 }, remember: { 'life.lebaran_promise': false } }),
      choice('next', 'Janji tahun depan pasti pulang', 'Moral -3', [
        () => '"Ya sudah," kata Ibu. Dua kata itu lebih berat dari omelan mana pun.',
        () => 'Kamu minta maaf panjang lebar. Ibu memaafkan, karena Ibu selalu memaafkan. Itu yang membuatnya makin sulit.',
      ], { fx: { morale: -3 }, remember: { 'life.lebaran_promise': false } }),
    ],
  }),

  rule({
    id: 'holiday_17an_village', speaker: 'hometown', title: 'Tujuhbelasan di Kampung', weight: 6, max: 6, cooldown: YEARLY,
    when: (f) => f.holiday === 'kemerdekaan',
    text: [
      (f) => `Mas ${f.firstName}, ini karang taruna ${f.cast.hometown}. Agustusan nanti ada laga antar-RT di lapangan desa. Kalau Mas bisa main sebentar saja, satu kampung pasti tumpah.`,
      (f) => `Assalamualaikum, Nak. ${f.cast.oldCoach} di sini. Panitia 17-an minta kamu datang buka turnamen bola antar-dusun. Anak-anak sudah latihan sebulan demi itu.`,
      (f) => `Dik ${f.firstName}, lomba 17-an tahun ini kurang hadiah. Kalau ada rezeki dari ${f.clubName}, panitia terima dengan senang hati. Kalau bisa datang, lebih senang lagi.`,
    ],
    choices: [
      choice('play', 'Pulang, main di laga 17-an', 'Stamina -8, moral +6, kepercayaan -1', [
        (f) => `Lapangan becek, gawangnya bambu, penontonnya satu ${f.cast.hometown}. Kamu mencetak gol pakai sandal jepit yang tertinggal, dan itu gol paling bahagiamu tahun ini.`,
        () => 'Kamu main setengah babak bersama bapak-bapak RT, lalu ikut lomba makan kerupuk dan kalah dari anak kelas dua SD.',
        () => 'Pemuda kampung menggendongmu keliling lapangan. Pelatih di kota mungkin tidak senang kamu izin, tapi ini kampungmu.',
      ], { fx: { stamina: -8, morale: 6, trust: -1 }, remember: { 'life.village_17': 'played' } }),
      choice('prize', 'Sumbang hadiah lomba, Rp 500.000', 'Moral +2', [
        () => 'Panitia membeli sepeda untuk juara panjat pinang dan bola baru untuk turnamen. Namamu diumumkan lewat pengeras suara masjid.',
        (f) => `Foto hadiahnya dikirim ke grup desa: kipas angin, panci, dan tiga bola kulit. Di bawahnya tertulis "sumbangan ${f.firstName}".`,
      ], { fx: { money: -500000, morale: 2 }, remember: { 'life.village_17': 'prize' } }),
      choice('video', 'Kirim salam lewat video', 'Moral +1', [
        () => 'Videomu diputar di layar tancap saat malam puncak. Anak-anak bersorak tiap kamu menyebut nama kampung.',
        () => 'Panitia berterima kasih, meski dari nadanya kamu tahu mereka berharap lebih.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'holiday_17an_city', speaker: 'fan', title: 'Lomba Agustusan', weight: 4, max: 2, cooldown: YEARLY,
    when: (f) => f.holiday === 'kemerdekaan' && f.rel.fans >= 30,
    text: [
      (f) => `Mas, ini Pak RT dekat kosanmu. Besok pagi ada lomba tarik tambang bapak-bapak lawan pemuda. Kami kekurangan orang kuat, dan semua tahu Mas pemain ${f.clubName}.`,
      () => 'Kak! Kami anak-anak kompleks mau lomba bakiak dan panjat pinang. Kakak mau jadi juri? Atau ikut sekalian, pasti seru!',
      (f) => `Mas ${f.firstName}, panitia Agustusan gang kami kurang satu peserta tarik tambang. Katanya pemain ${f.tierName} tenaganya kuat. Mau bantu, Mas? Hadiahnya kerupuk dan kebanggaan.`,
    ],
    choices: [
      choice('join', 'Ikut tarik tambang', 'Stamina -6, moral +5, penggemar +2', [
        () => 'Tim pemuda menang dua set langsung. Kamu pulang dengan telapak tangan lecet dan sekantong kerupuk hadiah.',
        () => 'Kamu ditaruh paling depan. Tali putus di set ketiga dan semua jatuh bertumpuk sambil tertawa.',
      ], { fx: { stamina: -6, morale: 5, rel: { fans: 2 } } }),
      choice('judge', 'Jadi juri lomba', 'Moral +2, penggemar +1', [
        () => 'Kamu memegang peluit dan memutuskan semua anak juara, karena tidak tega. Ibu-ibu kompleks setuju sepenuhnya.',
        () => 'Jadi juri balap karung ternyata lebih sulit dari memimpin lini tengah. Semua protes, semua tertawa.',
      ], { fx: { morale: 2, rel: { fans: 1 } } }),
      choice('rest', 'Tolak, istirahat di rumah', 'Stamina +3', [
        () => 'Dari jendela kamu mendengar sorakan lomba sepanjang pagi. Badanmu istirahat, tapi rasanya ketinggalan sesuatu.',
        () => 'Pak RT mengangguk maklum. Sorenya ia tetap mengantar nasi tumpeng ke kamarmu.',
      ], { fx: { stamina: 3 } }),
    ],
  }),

  rule({
    id: 'holiday_natal', speaker: 'fan', title: 'Natal di Panti Asuhan', weight: 5, max: 2, cooldown: YEARLY,
    when: (f) => f.holiday === 'natal' && f.seasonsPlayed >= 1,
    text: [
      (f) => `Selamat siang, Kak ${f.firstName}. Saya pengurus panti asuhan dekat stadion ${f.clubName}. Natal nanti anak-anak bikin pesta kecil; kalau Kakak sempat mampir, mereka pasti senang sekali.`,
      () => 'Kak, anak-anak panti sudah latihan paduan suara untuk malam Natal. Mereka minta saya mengundang pemain bola favorit mereka, yaitu Kakak.',
      (f) => `Selamat Natal, Kak ${f.firstName}! Pohon Natal di panti kami dihias bola-bola kertas berwarna ${f.clubName}. Anak-anak berharap Kakak bisa datang makan malam bersama.`,
    ],
    choices: [
      choice('visit', 'Datang bawa kado, Rp 750.000', 'Moral +4, penggemar +3', [
        () => 'Kamu datang dengan karung kado dan pura-pura jadi Sinterklas yang kurang meyakinkan. Anak-anak tetap bersorak.',
        () => 'Paduan suara anak-anak menyanyikan lagu Natal dengan fals dan penuh semangat. Kamu pulang dengan hati penuh.',
      ], { fx: { money: -750000, morale: 4, rel: { fans: 3 } }, remember: { 'life.panti': true } }),
      choice('balls', 'Kirim bola & jersey, Rp 300.000', 'Penggemar +1', [
        () => 'Pengurus mengirim foto anak-anak berebut bola baru di halaman panti, dengan tulisan "Terima kasih, Kak".',
        () => 'Jersey yang kamu kirim kebesaran semua, tapi anak-anak memakainya seperti gaun dan berlarian di halaman.',
      ], { fx: { money: -300000, rel: { fans: 1 } }, remember: { 'life.panti': true } }),
      choice('no', 'Mohon maaf, tidak bisa', 'Tidak ada perubahan', [
        () => 'Pengurus panti membalas sopan dan mendoakanmu. Kamu sedikit menyesal saat melihat foto pestanya di media sosial.',
        () => 'Ia bilang tidak apa-apa dan mengirim ucapan selamat Natal. Mungkin tahun depan, pikirmu.',
      ]),
    ],
  }),

  rule({
    id: 'holiday_tahun_baru', speaker: 'friend', title: 'Malam Tahun Baru', weight: 5, max: 6, cooldown: YEARLY,
    when: (f) => f.holiday === 'tahun_baru',
    text: [
      (f) => `Bro! Malam tahun baru nih. Aku lagi di kota, ada pesta di atap gedung, musiknya mantap. Masa pemain ${f.clubName} tidur jam sembilan? Ayo keluar!`,
      (f) => `Bro, tahun baru ini anak-anak ${f.cast.hometown} bakar jagung di lapangan desa kayak dulu. Kau pulang, nggak? Kalau nggak, minimal keluar lah, jangan di kamar terus.`,
      (f) => byBand(f,
        'Bro, tahun baru pertama kau di kota besar! Harus dirayakan, dong. Kembang api, jalan-jalan, traktir aku sekalian.',
        'Bro, tutup tahun dulu lah. Setahun kerja keras, sekali-sekali lepas. Aku sudah pesan tempat di kafe yang ada kembang apinya.',
        `Bro, umur kita sudah ${f.age}, tapi tahun baru tetap tahun baru. Ketemuan yuk, ngopi sampai pagi kayak zaman SMA.`),
    ],
    choices: [
      choice('party', 'Ikut pesta, Rp 300.000', 'Stamina -8, moral +6', [
        (f) => `Kembang api, musik keras, dan ${f.cast.friend} yang menari seperti orang kesurupan. Kamu tidur jam empat pagi dan bangun dengan kepala berat.`,
        () => 'Pesta itu meriah sekali. Beberapa orang mengenalimu dan minta foto; kamu berharap besok tidak ada yang mengunggahnya dengan keterangan aneh.',
        () => 'Pukul dua belas tepat kamu menatap langit penuh kembang api dan merasa tahun depan akan jadi milikmu.',
      ], { fx: { money: -300000, stamina: -8, morale: 6 }, remember: { 'life.nightlife': true } }),
      choice('quiet', 'Di rumah saja, tidur cepat', 'Stamina +4', [
        (f) => `Kamu menonton kembang api dari jendela lalu tidur. ${f.cast.friend} mengirim dua puluh video pesta; kamu membalas dengan satu emoji bantal.`,
        () => 'Tahun berganti saat kamu sudah terlelap. Pagi pertama tahun baru kamu lari keliling kota yang masih sepi.',
        () => 'Kamu menulis tiga target untuk tahun depan di buku kecil, lalu mematikan lampu sebelum jam sebelas.',
      ], { fx: { stamina: 4 } }),
      choice('corn', 'Ngopi santai dengan teman', 'Moral +4, stamina -5', [
        () => 'Kalian bakar jagung dan bercerita sampai subuh: soal cewek yang dulu kalian taksir, soal mimpi yang sebagian sudah jadi.',
        (f) => `Di warung kopi pinggir jalan, ${f.cast.friend} bilang ia bangga punya teman sepertimu. Kamu pura-pura tidak dengar supaya ia tidak malu.`,
      ], { fx: { morale: 4, stamina: -5 } }),
    ],
  }),

  rule({
    id: 'holiday_imlek', speaker: 'sponsor', title: 'Imlek di Toko Olahraga', weight: 4, max: 2, cooldown: YEARLY,
    when: (f) => f.holiday === 'imlek' && f.rep >= 12,
    text: [
      (f) => `Gong xi fa cai, Mas ${f.firstName}! Saya Koh Hendra, toko olahraga dekat stadion. Imlek ini kami buka cabang baru. Kalau Mas mampir buat foto, angpaonya Rp 300.000 dan sepatu gratis.`,
      () => 'Selamat Tahun Baru Imlek! Toko kami bikin acara barongsai dan diskon besar. Kami ingin pemain lokal potong pita. Ada angpao untuk Mas, tentu saja.',
      (f) => `Gong xi fa cai! Koh Hendra lagi, Mas. Pelanggan toko banyak yang fans ${f.clubName}. Datang sebentar buat foto dan bagi angpao ke anak-anak, ya? Ada angpao juga buat Mas.`,
    ],
    choices: [
      choice('come', 'Datang potong pita', 'Uang +Rp 300.000, penggemar +2, stamina -4', [
        () => 'Barongsai menari tepat di depanmu, dan kamu kaget setengah mati. Foto kagetmu justru jadi foto paling disukai di media sosial toko.',
        () => 'Koh Hendra menyelipkan angpao merah dan sekotak kue keranjang. "Hoki buat musim ini," katanya sambil menepuk bahumu.',
      ], { fx: { money: 300000, stamina: -4, rel: { fans: 2, sponsor: 1 } } }),
      choice('decline', 'Tolak dengan sopan', 'Tidak ada perubahan', [
        () => 'Koh Hendra tetap mengirim kue keranjang ke mes. "Lain kali, Mas," tulisnya di kartu ucapan.',
        () => 'Kamu mengucapkan selamat Imlek dan minta maaf. Ia tertawa, "Tidak apa, yang penting musim ini menang terus!"',
      ]),
    ],
  }),

  rule({
    id: 'holiday_iduladha', speaker: 'hometown', title: 'Kurban di Kampung', weight: 5, max: 6, cooldown: YEARLY,
    when: (f) => f.holiday === 'idul_adha',
    text: [
      (f) => `Assalamualaikum, Mas ${f.firstName}. Panitia kurban masjid ${f.cast.hometown} tahun ini kekurangan hewan. Kalau Mas berkenan ikut berkurban, daging akan dibagi ke warga yang paling butuh.`,
      (f) => `Nak, ini ${f.cast.oldCoach}. Iduladha nanti masjid kampung cuma dapat dua kambing. Bapak nggak maksa, cuma kabar saja, siapa tahu ada rezeki.`,
      () => 'Mas, kami dari takmir masjid kampung. Ada patungan sapi, tujuh orang. Satu tempat masih kosong. Mas mau ambil?',
    ],
    choices: [
      choice('goat', 'Kurban seekor kambing, Rp 3.000.000', 'Moral +4', [
        () => 'Panitia mengirim foto kambing yang dihias kalung bunga, lengkap dengan namamu di papan kecil. Dagingnya dibagi ke seratus rumah.',
        () => 'Ibu bilang tetangga yang mendapat daging dari kurbanmu datang mendoakan ke rumah. Bapak sampai kehabisan kursi.',
        () => 'Kamu menonton siaran langsung penyembelihan lewat ponsel dan mendengar namamu disebut dalam doa. Rasanya tenang.',
      ], { fx: { money: -3000000, morale: 4 }, remember: { 'life.qurban': true } }),
      choice('share', 'Ikut patungan sapi, Rp 1.500.000', 'Moral +3', [
        () => 'Satu sapi, tujuh nama, dan salah satunya namamu. Takmir berterima kasih dan mengirim foto warga antre dengan tertib.',
        () => 'Patungan itu lengkap karenamu. Panitia bilang tahun ini tidak ada warga yang pulang dengan tangan kosong.',
      ], { fx: { money: -1500000, morale: 3 }, remember: { 'life.qurban': true } }),
      choice('pray', 'Belum bisa, titip doa', 'Tidak ada perubahan', [
        () => 'Panitia menjawab ramah, "Insyaallah tahun depan, Mas." Kamu ikut salat Id di masjid dekat mes pagi itu.',
        () => 'Kamu menelepon Ibu saat takbir berkumandang. Ibu bilang doanya sudah cukup untuk tahun ini.',
      ]),
    ],
  }),

  rule({
    id: 'holiday_birthday', speaker: 'family', title: 'Ulang Tahun', weight: 5, max: 10, cooldown: YEARLY, reads: ['life.partner'],
    when: (f) => f.birthdayWeek,
    text: [
      (f) => f.seasonsPlayed === 0
        ? 'Nak, selamat ulang tahun! Ini ulang tahun pertamamu jauh dari rumah. Ibu bikin nasi kuning di sini, dimakan Bapak dan adikmu sambil lihat fotomu.'
        : `Nak, selamat ulang tahun! Sudah ${f.seasonsPlayed + 1} kali kamu ulang tahun di rantau. Ibu tetap bikin nasi kuning, seperti waktu kamu kecil.`,
      (f) => `Kak, selamat ulang tahun! ${f.cast.sibling} sama Ibu sudah kirim kue lewat kurir. Kalau sampai hancur, salahkan kurirnya, jangan aku.`,
      (f, s) => partner(f)
        ? `Le, selamat ulang tahun. Semoga sehat dan makin dewasa. Titip salam buat ${her(f, s)}, ya, suruh dia jagain kamu.`
        : `Le, selamat ulang tahun. Bapak nggak pandai ngomong, jadi singkat saja: Bapak bangga. Sudah, ini Ibu mau bicara.`,
    ],
    choices: [
      choice('treat', 'Traktir teman setim, Rp 200.000', 'Moral +6, hubungan tim +3', [
        () => 'Rekan setim mengolesi wajahmu dengan kue, tradisi ruang ganti yang tidak bisa ditawar. Kamu pulang lengket dan bahagia.',
        () => 'Makan malam sederhana di warung seafood, lilin ditancapkan di ikan bakar. Semua menyanyi dengan nada berbeda-beda.',
        () => 'Kamu mentraktir martabak untuk satu skuad. Pelatih ikut mengambil dua potong lalu pura-pura tidak melihat jam.',
      ], { fx: { money: -200000, morale: 6, rel: { team: 3 } } }),
      choice('quiet', 'Rayakan kecil di kamar', 'Moral +2', [
        () => 'Kamu meniup satu lilin di atas roti, telepon video dengan rumah, lalu tidur cepat. Ulang tahun yang tenang.',
        () => 'Tidak ada pesta, hanya kue kiriman Ibu yang sedikit penyok. Rasanya tetap seperti rumah.',
        () => 'Kamu menulis surat untuk dirimu sepuluh tahun lagi dan menyimpannya di laci. Entah apa isinya nanti dibaca.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'holiday_birthday_fans', speaker: 'fan', title: 'Kejutan dari Fans', weight: 4, max: 3, cooldown: YEARLY,
    when: (f) => f.birthdayWeek && f.rel.fans >= 45 && f.seasonsPlayed >= 1,
    text: [
      (f) => `Kak ${f.firstName}, selamat ulang tahun! Kami dari kelompok suporter ${f.clubName} bikin video ucapan dan kue bergambar nomor punggungmu. Boleh kami antar ke tempat latihan?`,
      (f) => `Selamat ulang tahun, ${f.firstName}! Tagar ulang tahunmu ramai sejak pagi. Fans bikin kompilasi golmu dan assist terbaikmu. Kapan-kapan sapa kami, dong!`,
      () => 'Kak, kami tiga puluh orang sudah nunggu di depan gerbang latihan bawa kue dan spanduk. Keluar sebentar, ya? Satu lilin saja!',
    ],
    choices: [
      choice('live', 'Sapa fans lewat siaran langsung', 'Penggemar +3, moral +3', [
        () => 'Ribuan orang menonton siaran langsungmu. Kamu membaca ucapan satu per satu sampai suaramu serak.',
        () => 'Kamu meniup lilin dari kue kiriman fans di depan kamera. Komentar mengalir terlalu cepat untuk dibaca.',
        () => 'Ada fans kecil yang menangis di kolom komentar karena disapa. Kamu menyimpan tangkapan layarnya.',
      ], { fx: { rel: { fans: 3 }, morale: 3 } }),
      choice('post', 'Unggah foto terima kasih', 'Penggemar +1', [
        () => 'Satu foto, satu kalimat terima kasih. Dalam sejam disukai puluhan ribu orang.',
        () => 'Foto kue bergambar wajahmu jadi bahan candaan rekan setim seminggu penuh. Fans menyukainya.',
      ], { fx: { rel: { fans: 1 } } }),
    ],
  }),
];

