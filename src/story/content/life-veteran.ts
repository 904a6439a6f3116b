// The last seasons, 35 and older: a testimonial to plan, the mother growing frail, a child who
// plays, fans too young to remember him, a book of his life, and the knees that keep count.
import type { StoryRule } from '../types';
import { choice, daysSince, freeDay, her, memStr, partner, rule, stamp } from './life-kit';

export const VETERAN_RULES: readonly StoryRule[] = [
  rule({
    id: 'late_testimonial_plan', speaker: 'agent', title: 'Laga Perpisahan', weight: 5, max: 2, cooldown: 200, reads: ['life.testimonial'],
    when: (f) => f.age >= 35 && f.seasonsPlayed >= 15 && (f.mem('life.testimonial') === undefined || f.mem('life.testimonial') === 'none'),
    text: [
      (f) => `${f.firstName}, ${f.mem('life.testimonial') === 'none' ? 'saya tahu kamu bilang tidak perlu acara. Tapi' : 'kabar baik:'} fans ${f.clubName} sudah bikin petisi untuk laga perpisahanmu. Kalau jadi, di mana?`,
      (f) => `${f.seasonsPlayed} musim, ${f.clubsPlayed} klub. Cepat atau lambat kamu akan berhenti, dan pemain sepertimu pantas punya laga perpisahan. Mau di mana, dan dengan siapa?`,
      (f) => `${f.firstName}, beberapa mantan rekan setimmu menelepon saya. Mereka mau ikut kalau nanti ada laga perpisahan untukmu. Kita rencanakan dari sekarang?`,
    ],
    choices: [
      choice('home', 'Di lapangan kampung halaman', 'Moral +4', [
        (f) => `Kamu memilih lapangan ${f.cast.hometown}. Agenmu tertawa, "Kapasitasnya lima ratus orang, yang datang pasti lima ribu."`,
        () => 'Agenmu mulai menghubungi kepala desa. Kabar itu menyebar di kampung lebih cepat dari pengumuman resmi mana pun.',
      ], { fx: { morale: 4 }, remember: { 'life.testimonial': 'home' }, action: stamp('life.testimonial_day') }),
      choice('stadium', 'Di stadion klub, bersama fans', 'Penggemar +3', [
        (f) => `Pengurus ${f.clubName} setuju. Tanggalnya akan diumumkan setelah musim berakhir, dan tiket pertama sudah ditanyakan fans.`,
        () => 'Stadion penuh untuk satu nama. Agenmu bilang itu kehormatan yang tidak didapat semua pemain.',
      ], { fx: { rel: { fans: 3 } }, remember: { 'life.testimonial': 'stadium' }, action: stamp('life.testimonial_day') }),
      choice('none', 'Tidak perlu acara apa-apa', 'Tidak ada perubahan', [
        () => 'Kamu ingin pergi diam-diam, seperti kamu datang dulu. Agenmu menghormatinya, meski kecewa.',
        () => '"Main saja sampai peluit terakhir, lalu pulang," katamu. Agenmu mencatatnya, lalu menghapusnya dari agenda.',
      ], { remember: { 'life.testimonial': 'none' } }),
    ],
  }),

  rule({
    id: 'late_last_match_family', speaker: 'family', title: 'Keluarga di Tribun', weight: 6,
    reads: ['life.testimonial', 'life.testimonial_day', 'life.partner', 'life.mum_stadium', 'life.child_plays'],
    when: (f) => (f.mem('life.testimonial') === 'home' || f.mem('life.testimonial') === 'stadium') && daysSince(f, 'life.testimonial_day') >= 60 && f.age >= 36,
    text: [
      (f, s) => `Nak, seluruh keluarga sudah pesan bus untuk laga perpisahanmu di ${f.mem('life.testimonial') === 'home' ? f.cast.hometown : `stadion ${f.clubName}`}. ${partner(f) ? `${her(f, s)} sudah jahitkan kaus seragam untuk semua.` : 'Bapak sudah setrika kemeja batiknya dua kali.'}${f.mem('life.child_plays') === true ? ' Cucu Ibu minta jadi pengawal bola.' : ''}`,
      (f) => `Kak, laga perpisahan Kakak tinggal sebentar. ${f.mem('life.mum_stadium') === true ? 'Ibu bilang kali ini nggak mau duduk di tribun, maunya di pinggir lapangan.' : 'Ibu belum pernah nonton Kakak langsung, lho. Ini yang pertama.'}`,
    ],
    choices: [
      choice('speech', 'Siapkan pidato untuk mereka', 'Moral +6', [
        () => 'Kamu menulis pidato tiga halaman, lalu merobeknya. Di hari itu kamu cuma akan bilang terima kasih, dan itu cukup.',
        () => 'Kamu berlatih pidato di depan cermin. Setiap sampai kalimat tentang Bapak, suaramu hilang.',
      ], { fx: { morale: 6 } }),
      choice('seats', 'Pesankan kursi terbaik, Rp 1.500.000', 'Moral +4, keluarga makin dekat', [
        () => 'Barisan terdepan, satu spanduk besar bertuliskan nama keluargamu. Kamu membayangkan wajah mereka dari tengah lapangan.',
        () => 'Kursi, konsumsi, dan bus ber-AC untuk semua saudara. Ibu bilang itu berlebihan. Ibu juga bilang terima kasih.',
      ], { fx: { money: -1500000, morale: 4 }, remember: { 'life.family_close': true } }),
    ],
  }),

  rule({
    id: 'late_mother_ill', speaker: 'family', title: 'Ibu Sakit', weight: 5,
    when: (f) => f.age >= 34 && f.cash >= 8000000,
    text: [
      (f) => `Kak, Ibu jatuh di kamar mandi tadi pagi. Pinggulnya retak, kata dokter puskesmas harus dirujuk ke kota. ${f.cast.sibling} sudah di sini, tapi Ibu terus panggil nama Kakak.`,
      () => 'Le, ini Bapak. Ibumu sesak napas, sekarang dirawat. Dokter bilang jantungnya lemah. Bapak nggak tahu harus bagaimana. Kamu bisa pulang?',
    ],
    choices: [
      choice('city', 'Rawat Ibu di kota, Rp 6.000.000', 'Moral -2, keluarga makin dekat', [
        () => 'Ibu dirawat di kamar dengan jendela menghadap taman. Ia mengeluh makanannya hambar, pertanda baik kata dokter.',
        () => 'Operasinya berhasil. Ibu memegang tanganmu dan bilang, "Kamu nggak usah repot." Kamu tidak melepaskan tangannya.',
      ], { fx: { money: -6000000, morale: -2 }, remember: { 'life.mum_ill': 'city', 'life.family_close': true } }),
      choice('home', 'Pulang seminggu menemani Ibu', 'Stamina -8, kepercayaan -3, moral +2', [
        (f) => `Seminggu kamu tidur di kursi di samping ranjang Ibu. ${f.clubName} bermain tanpamu, dan kamu tidak menyesalinya sedetik pun.`,
        () => 'Kamu menyuapi Ibu bubur seperti dulu ia menyuapimu. Ia tertawa kecil, "Gantian, ya, Nak."',
      ], { fx: { stamina: -8, trust: -3, morale: 2 }, remember: { 'life.mum_ill': 'home', 'life.family_close': true } }),
    ],
  }),

  rule({
    id: 'late_mother_wish', speaker: 'family', title: 'Permintaan Ibu', weight: 5, reads: ['life.mum_ill'],
    when: (f) => memStr(f, 'life.mum_ill') !== null && f.age >= 35 && freeDay(f),
    text: [
      (f) => `Nak, Ibu sudah sehat, jangan khawatir. ${f.mem('life.mum_ill') === 'home' ? 'Seminggu kamu di sini kemarin itu obat paling manjur.' : 'Rumah sakit kota itu bagus sekali, terima kasih.'} Ibu cuma punya satu permintaan: lihat kamu main sekali lagi.`,
      () => 'Le, Ibu makin tua. Ibu nggak minta apa-apa, cuma mau duduk di stadion sekali lagi, lihat anak Ibu lari di lapangan hijau itu.',
    ],
    choices: [
      choice('bring', 'Jemput Ibu ke stadion, Rp 800.000', 'Moral +7', [
        () => 'Ibu duduk di tribun dengan selimut di pangkuan. Setiap kamu menyentuh bola, ia mengangkat tangan sedikit, sebisanya.',
        () => 'Setelah laga kamu berlari ke tribun dan mencium tangan Ibu di depan ribuan orang. Kamera televisi menangkapnya.',
      ], { fx: { money: -800000, morale: 7 }, remember: { 'life.mum_stadium': true } }),
      choice('tv', 'Belikan Ibu TV besar, Rp 3.000.000', 'Moral +3', [
        () => 'Ibu menonton dari ruang tamu bersama separuh kampung. Kata adikmu, Ibu bersorak paling keras meski tidak tahu siapa yang menyerang.',
        () => 'Televisi besar itu jadi pusat kampung setiap Sabtu. Ibu menyiapkan teh untuk semua tamunya.',
      ], { fx: { money: -3000000, morale: 3 } }),
      choice('club_ticket', 'Minta jatah tiket keluarga ke klub', 'Moral +5', [
        (f) => `${f.clubName} memberi dua kursi di tribun utama. Tetangga mengantar Ibu dengan mobil bak, dan Ibu melambai setiap kali kamu lewat di dekat tribun.`,
        () => 'Panitia menjemput Ibu di gerbang dan mendudukkannya paling depan. Setelah laga, kamu berlari ke pagar dan Ibu mengusap kepalamu.',
      ], { fx: { morale: 5 }, remember: { 'life.mum_stadium': true } }),
    ],
  }),

  rule({
    id: 'late_young_fans', speaker: 'fan', title: 'Idola Generasi Lama', weight: 4, max: 2, cooldown: 150,
    when: (f) => f.age >= 35 && f.rep >= 20,
    text: [
      (f) => `Om ${f.firstName}, boleh foto? Ayahku dulu fans berat Om waktu Om masih di ${f.tierName} awal-awal. Katanya Om dulu cepat sekali. Sekarang... eh, maaf, Om.`,
      () => 'Kak, eh, Om? Maaf, aku bingung panggilnya. Teman-temanku bilang Om pemain paling senior di liga. Boleh minta tanda tangan buat ayahku?',
      (f) => `Di sekolah sepak bola, seorang anak bertanya siapa kamu. Pelatihnya menjawab, "Dia sudah main sejak ${f.seasonsPlayed} musim lalu, sebelum kamu lahir." Anak itu melongo.`,
    ],
    choices: [
      choice('photo', 'Foto, dan titip salam untuk ayahnya', 'Moral +3, penggemar +2', [
        () => 'Kamu merekam video pendek untuk ayahnya. Sejam kemudian ada balasan dari sang ayah, seorang bapak yang menangis bahagia.',
        () => 'Kamu tertawa dan berpose. "Om masih bisa lari, kok," katamu. Anak itu tampak tidak yakin.',
        () => 'Dua generasi dalam satu foto: ayah yang dulu berteriak di tribun, anak yang kini mengangkat ponsel. Kamu ada di tengahnya.',
      ], { fx: { morale: 3, rel: { fans: 2 } } }),
      choice('joke', 'Bercanda soal umur', 'Moral +1', [
        () => '"Om-nya masih kuat lari, lho," katamu sambil pura-pura pincang. Anak-anak tertawa terpingkal-pingkal.',
        () => 'Kamu bilang rahasia awet muda adalah tidur cukup dan tidak membaca komentar. Mereka mencatatnya dengan serius.',
        () => 'Kamu menantang mereka adu juggling. Kamu menang, tapi napasmu tidak bisa dibohongi.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'late_child_plays', speaker: 'family', title: 'Laga Pertama Si Kecil', weight: 5, reads: ['life.child', 'life.child_day', 'life.partner'],
    when: (f) => memStr(f, 'life.child') !== null && daysSince(f, 'life.child_day') >= 700 && freeDay(f),
    text: [
      (f, s) => `Mas, anak kita main di turnamen antar-SD hari Minggu. Dia minta Papa datang, dan dia mau pakai nomor punggung yang sama denganmu. Salam, ${her(f, s)}.`,
      () => 'Mas, pelatih SSB bilang anak kita punya kaki kiri yang bagus. Dia sendiri bilang mau jadi kiper. Minggu ini laga pertamanya. Kamu bisa datang?',
    ],
    choices: [
      choice('go', 'Datang, teriak dari pinggir lapangan', 'Moral +7, stamina -4', [
        () => 'Anakmu kebobolan tiga gol dan mencetak satu gol bunuh diri. Ia berlari ke pinggir lapangan dan memelukmu. Kalian berdua tertawa.',
        () => 'Kamu berusaha tenang seperti pelatih, lalu gagal total dan berteriak paling keras di antara semua orang tua.',
      ], { fx: { morale: 7, stamina: -4 }, remember: { 'life.child_plays': true } }),
      choice('call', 'Telepon sebelum laga', 'Moral +2', [
        () => 'Kamu memberi satu nasihat: nikmati saja. Ia membalas, "Papa juga, ya, Sabtu nanti." Kamu tersenyum lama.',
        () => 'Suara kecil di telepon itu gugup sekali. Kamu bercerita soal laga pertamamu sendiri di lapangan kampung, dan ia tertawa.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'late_anniversary', speaker: 'family', title: 'Ulang Tahun Pernikahan', weight: 4, max: 4, cooldown: 300, reads: ['life.married', 'life.wedding_day', 'life.partner'],
    when: (f) => memStr(f, 'life.married') !== null && daysSince(f, 'life.wedding_day') >= 350 && freeDay(f),
    text: [
      (f, s) => `Kak, jangan lupa, minggu ini ulang tahun pernikahan Kakak sama ${her(f, s)}! Aku ingatkan karena tahun lalu Kakak hampir lupa. Ibu juga titip salam.`,
      (f, s) => `Mas, tahu nggak hari ini hari apa? ${f.mem('life.married') === 'simple' ? 'Hari kita akad di ruang tamu Ibu.' : 'Hari kita menikah di gedung yang penuh pemain bola itu.'} Nggak usah kado, pulang cepat saja. Peluk, ${her(f, s)}.`,
      (f, s) => `Nak, Ibu lihat foto pernikahanmu di ruang tamu tadi. Sudah berapa tahun, ya? Ajak ${her(f, s)} makan malam, jangan cuma bola terus.`,
    ],
    choices: [
      choice('dinner', 'Makan malam istimewa, Rp 500.000', 'Moral +5', [
        (f, s) => `Restoran yang sama dengan kencan pertama kalian. ${her(f, s)} menyadarinya dan menggenggam tanganmu di atas meja.`,
        () => 'Lilin, lagu lama, dan cerita tentang bagaimana kalian dulu bertemu. Kalian tertawa seperti masih pacaran.',
        () => 'Kamu memesan meja sebulan sebelumnya. Kali ini kamu tidak lupa, dan itu kado terbaiknya.',
      ], { fx: { money: -500000, morale: 5 } }),
      choice('home', 'Masak sendiri di rumah', 'Moral +4, stamina -2', [
        () => 'Nasi goreng yang sedikit gosong dan es teh kebanyakan gula. Istrimu bilang itu makan malam paling romantis tahun ini.',
        () => 'Kamu memasak resep sambal Ibu, yang rasanya tidak pernah sama. Kalian makan di lantai sambil menonton video pernikahan.',
        () => 'Anak-anak tidur, ponsel dimatikan, hanya kalian berdua di dapur. Sederhana, dan cukup.',
      ], { fx: { morale: 4, stamina: -2 } }),
    ],
  }),

  rule({
    id: 'late_memoir', speaker: 'media', title: 'Buku Perjalanan Hidup', weight: 4, max: 2, cooldown: 200, reads: ['life.memoir'],
    when: (f) => f.age >= 36 && f.rep >= 30 && f.mem('life.memoir') === undefined,
    text: [
      (f) => `${f.firstName}, ada penerbit yang bilang cerita terbaik ditulis selagi masih bermain, bukan sesudahnya. Mereka ingin bukumu terbit tahun ini, dan ${f.cast.journalist} bersedia menulisnya.`,
      (f) => `${f.cast.journalist} lagi, ${f.cast.outlet}. Sebuah penerbit ingin membukukan kisahmu: dari ${f.cast.hometown} sampai ${f.seasonsPlayed} musim di lapangan hijau. Saya bersedia jadi penulisnya. Tertarik?`,
      (f) => `Penerbit besar menelepon redaksi kami. Mereka ingin menerbitkan memoar pemain senior yang ${f.clubsPlayed > 1 ? `pernah membela ${f.clubsPlayed} klub` : 'setia di satu klub'}. Nama kamu paling atas di daftar mereka.`,
    ],
    choices: [
      choice('write', 'Setuju, tulis bersama', 'Stamina -4, reputasi +1', [
        (f) => `Setiap Senin malam kamu bercerita dua jam kepada ${f.cast.journalist}. Cerita yang belum pernah kamu ceritakan ke siapa pun mulai keluar.`,
        () => 'Kamu menelepon Ibu untuk menanyakan tanggal-tanggal lama. Ibu ingat semuanya, bahkan skor laga pertamamu di kampung.',
      ], { fx: { stamina: -4, rep: 1 }, remember: { 'life.memoir': true }, action: stamp('life.memoir_day') }),
      choice('no', 'Tolak, belum waktunya', 'Tidak ada perubahan', [
        () => 'Kamu bilang ceritanya belum selesai. Penerbit itu bilang mereka akan menunggu peluit terakhir.',
        () => 'Menulis buku terasa seperti menulis batu nisan. Kamu menolak dengan sopan, dan tertawa sendiri sesudahnya.',
      ]),
    ],
  }),

  rule({
    id: 'late_memoir_launch', speaker: 'media', title: 'Peluncuran Buku', weight: 6, needs: { 'life.memoir': true }, reads: ['life.memoir_day'],
    when: (f) => daysSince(f, 'life.memoir_day') >= 90 && freeDay(f),
    text: [
      (f) => `Bukumu sudah dicetak! Sampulnya fotomu kecil di lapangan ${f.cast.hometown}. Penerbit mau acara peluncuran di toko buku ibu kota, atau di kampungmu?`,
      () => 'Cetakan pertama habis dalam seminggu, kata penerbit. Mereka ingin acara tanda tangan buku. Fans sudah menanyakan tanggalnya.',
    ],
    choices: [
      choice('village', 'Luncurkan di balai desa kampung', 'Moral +6, stamina -6', [
        () => 'Balai desa penuh. Bapak membaca satu bab dengan suara bergetar, dan tidak ada yang bertepuk sampai ia selesai.',
        (f) => `Guru SD-mu dulu minta tanda tangan paling pertama. ${f.cast.oldCoach} duduk di barisan depan dengan buku di pangkuan.`,
      ], { fx: { morale: 6, stamina: -6 } }),
      choice('city', 'Sesi tanda tangan di toko buku', 'Penggemar +3, uang +Rp 2.000.000', [
        () => 'Antrean sampai ke parkiran. Kamu menandatangani empat ratus buku dan satu jersey lama yang dibawa seorang bapak.',
        () => 'Royalti pertama masuk bersamaan dengan ulasan yang hangat di koran. Kamu membacanya dua kali.',
      ], { fx: { money: 2000000, rel: { fans: 3 } } }),
    ],
  }),

  rule({
    id: 'late_knees', speaker: 'doctor', title: 'Lutut yang Menghitung', weight: 4,
    when: (f) => f.age >= 36 && !f.isMatchDay,
    text: [
      (f) => `Hasil MRI lututmu: tulang rawannya tipis sekali, wajar untuk ${f.seasonsPlayed} musim main. Ada suntikan pelumas sendi, Rp 2.000.000, bisa menambah satu-dua musim.`,
      (f) => (f.age <= 36
        ? `Lututmu bengkak lagi setelah latihan ${f.clubName}. Di umur ini, setiap laga ada harganya. Kita bisa suntik pelumas sendi, Rp 2.000.000, atau kurangi beban latihan.`
        : `Umur ${f.age}, dan lututmu sudah bicara lebih keras daripada pelatih mana pun. Suntikan pelumas sendi bisa membantu, Rp 2.000.000.`),
    ],
    choices: [
      choice('inject', 'Suntik pelumas sendi, Rp 2.000.000', 'Kesehatan +5', [
        () => 'Jarumnya panjang, rasa sakitnya singkat. Seminggu kemudian kamu bisa naik tangga tanpa berpegangan.',
        () => 'Dokter bilang efeknya enam bulan. Kamu menghitung: cukup untuk sisa musim ini.',
      ], { fx: { money: -2000000, health: 5 } }),
      choice('lighter', 'Kurangi beban latihan', 'Stamina +5, kepercayaan -1', [
        () => 'Kamu berlatih lebih sedikit dan lebih cerdas. Pelatih mengerti, meski ia mencatat menit bermainmu dengan teliti.',
        () => 'Sepeda statis menggantikan lari jarak jauh. Lututmu berterima kasih; egomu tidak.',
      ], { fx: { stamina: 5, trust: -1 } }),
    ],
  }),
  rule({
    id: 'late_mural', speaker: 'fan', title: 'Mural di Tembok Stadion', weight: 4,
    when: (f) => f.age >= 37 && f.rel.fans >= 35,
    text: [
      (f) => `Bang ${f.firstName}, kami suporter ${f.clubName} sedang melukis mural wajahmu di tembok luar stadion. Sudah dua minggu, tinggal matanya. Boleh Abang datang saat diresmikan?`,
      (f) => `Kak, komunitas suporter patungan cat untuk mural besar: kamu dengan nomor punggungmu, dan tulisan "${f.seasonsPlayed} musim, satu hati". Kami ingin kamu yang menorehkan kuas terakhir.`,
    ],
    choices: [
      choice('come', 'Datang dan ikut melukis', 'Penggemar +4, moral +5', [
        () => 'Kamu menorehkan satu garis di pipi mural itu, dan semua bersorak seolah kamu mencetak gol. Hasilnya sedikit miring. Tidak ada yang peduli.',
        () => 'Kamu berdiri lama di depan wajahmu sendiri yang tiga kali lebih besar. Rasanya aneh, dan membanggakan.',
      ], { fx: { morale: 5, rel: { fans: 4 } } }),
      choice('thanks', 'Kirim makanan untuk para pelukis', 'Penggemar +2', [
        () => 'Seratus nasi kotak sampai di depan stadion. Para pelukis mengunggah foto makan bersama dengan tulisan "Dari yang punya wajah".',
        () => 'Kamu tidak bisa datang, tapi kopi dan gorengan untuk semua pelukis tiba setiap sore selama seminggu.',
      ], { fx: { rel: { fans: 2 } } }),
    ],
  }),

  rule({
    id: 'late_vitamin_ad', speaker: 'sponsor', title: 'Iklan Vitamin Sendi', weight: 3,
    when: (f) => f.age >= 37 && f.rep >= 25,
    text: [
      (f) => `Selamat siang, Mas ${f.firstName}. Kami produsen suplemen sendi. Slogan kampanye kami: "Umur ${f.age}, masih lari". Honor Rp 3.000.000. Cocok sekali dengan Mas, kan?`,
      () => 'Mas, kami cari wajah untuk iklan vitamin "untuk usia matang". Dulu kami tawarkan ke pemain muda, sekarang kami tahu: yang paling meyakinkan justru Mas.',
    ],
    choices: [
      choice('yes', 'Terima, tertawakan saja umurnya', 'Uang +Rp 3.000.000, moral +2', [
        () => 'Kamu berlari di pantai dalam gerak lambat sambil memegang botol vitamin. Rekan setim memutar iklannya di ruang ganti setiap hari.',
        () => 'Iklan itu lucu dan jujur. Ibu-ibu di kampung mulai membeli vitamin itu untuk suami mereka.',
      ], { fx: { money: 3000000, morale: 2 } }),
      choice('no', 'Tolak, belum setua itu', 'Moral +1', [
        () => 'Kamu menolak sambil tertawa. "Tanya lagi dua tahun lagi," katamu. Mereka bilang akan menunggu.',
        () => 'Kamu tidak siap jadi wajah "usia matang". Tidak sekarang, tidak selagi masih bermain.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'late_regional_award', speaker: 'hometown', title: 'Penghargaan Putra Daerah', weight: 4,
    when: (f) => f.age >= 37 && freeDay(f),
    text: [
      (f) => `Mas ${f.firstName}, pemerintah kabupaten akan memberi penghargaan Putra Daerah Berprestasi untuk Mas. Upacaranya di pendopo, ${f.cast.oldCoach} yang mengusulkan nama Mas.`,
      (f) => `Dik, kabar gembira: bupati ingin menyerahkan piagam untukmu, anak ${f.cast.hometown} yang ${f.seasonsPlayed} musim mengharumkan nama daerah. Bisa hadir?`,
    ],
    choices: [
      choice('attend', 'Hadir bersama orang tua', 'Stamina -6, moral +6', [
        () => 'Bapak memakai jas pinjaman yang kebesaran. Saat namamu dipanggil, ia berdiri lebih dulu daripada kamu.',
        () => 'Piagam itu kini tergantung di ruang tamu rumah Ibu, di samping foto pernikahan orang tuamu. Tempat paling terhormat.',
      ], { fx: { stamina: -6, morale: 6 } }),
      choice('send', 'Minta Bapak yang menerima', 'Moral +3', [
        () => 'Bapak menerima piagam itu atas namamu. Katanya tangannya gemetar. Kata Ibu, seluruh badannya gemetar.',
        () => 'Foto Bapak memegang piagam jadi foto profil grup desa selama sebulan. Kamu menyimpannya juga.',
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'late_child_asks', speaker: 'family', title: 'Papa Kapan Berhenti?', weight: 4, reads: ['life.child', 'life.partner'],
    when: (f) => memStr(f, 'life.child') !== null && f.age >= 36,
    text: [
      () => 'Pa, teman-temanku bilang Papa pemain paling tua di liga. Itu benar? Kalau Papa berhenti, Papa bisa jemput aku tiap hari, kan?',
      (f, s) => `Mas, tadi si kecil bertanya, "Papa nanti kerja apa kalau sudah nggak main bola?" Aku nggak tahu jawabnya. Kamu yang jawab, ya. Salam, ${her(f, s)}.`,
    ],
    choices: [
      choice('promise', 'Janji: sebentar lagi, Nak', 'Moral +4', [
        () => 'Kamu berjanji pada anakmu dengan jari kelingking. Janji kelingking itu lebih berat daripada kontrak mana pun.',
        () => 'Anakmu tersenyum lebar dan mulai menyusun daftar tempat yang akan kalian kunjungi. Daftarnya panjang sekali.',
      ], { fx: { morale: 4 } }),
      choice('explain', 'Jelaskan bahwa Papa masih ingin main', 'Moral +1', [
        () => 'Kamu bilang Papa masih cinta bola. Anakmu mengangguk serius, "Aku juga." Lalu ia pergi mengambil bolanya.',
        () => 'Anakmu mendengarkan, lalu bertanya apakah ia boleh ikut ke stadion setiap Sabtu kalau begitu. Kamu bilang boleh.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'late_coach_offer_home', speaker: 'hometown', title: 'Kursi Pelatih di Kampung', weight: 4, reads: ['life.licence', 'life.return_home'],
    when: (f) => f.age >= 38,
    text: [
      (f) => `Mas ${f.firstName}, pengurus PS ${f.cast.hometown} resmi menawarkan kursi pelatih kepala begitu Mas pensiun. ${memStr(f, 'life.licence') !== null ? `Lisensi ${memStr(f, 'life.licence') ?? ''} Mas sudah lebih dari cukup.` : 'Soal lisensi, kita urus sama-sama.'}`,
      (f) => `Nak, ini surat resmi dari desa: kami ingin kamu melatih anak-anak ${f.cast.hometown} setelah gantung sepatu. ${f.mem('life.return_home') === true ? 'Kamu sudah janji pulang, kan?' : 'Pikirkan baik-baik, ya.'}`,
    ],
    choices: [
      choice('accept', 'Terima, setelah peluit terakhir', 'Moral +6', [
        (f) => `Surat itu kamu tanda tangani di meja dapur Ibu. Di ${f.cast.hometown}, seseorang langsung memesan papan nama bertuliskan "Pelatih Kepala".`,
        () => 'Kamu membayangkan lapangan becek itu, dan anak-anak yang berlari seperti kamu dulu. Sudah lama kamu tidak seyakin ini.',
      ], { fx: { morale: 6 } }),
      choice('later', 'Minta waktu berpikir', 'Tidak ada perubahan', [
        () => 'Pengurus bilang kursinya akan menunggu. Kamu menyimpan suratnya di laci, di atas semua kontrak lamamu.',
        () => 'Kamu belum tahu apa yang kamu inginkan setelah sepak bola. Desa mengerti, dan bersabar.',
      ]),
    ],
  }),

  rule({
    id: 'late_old_team_reunion', speaker: 'friend', title: 'Reuni Tim Kampung', weight: 4, reads: ['life.friend_close'],
    when: (f) => f.age >= 38 && freeDay(f),
    text: [
      (f) => `Bro, tim kampung kita dulu, yang juara antar-desa waktu umur lima belas, mau kumpul lagi. Sebelas orang, sembilan masih hidup dan sehat, ${f.cast.oldCoach} ikut. Main satu babak, yuk!`,
      (f) => `Bro, ${f.mem('life.friend_close') === true ? 'kau yang paling jauh merantau, tapi kau juga yang paling sering pulang.' : 'sudah lama kita nggak kumpul.'} Anak-anak PS ${f.cast.hometown} angkatan kita mau reuni di lapangan lama. Datang, ya.`,
    ],
    choices: [
      choice('play', 'Pulang, main satu babak', 'Stamina -6, moral +7', [
        () => 'Perut-perut buncit, lutut-lutut berbunyi, tapi umpan terobosanmu masih sampai di kaki yang sama seperti dua puluh tahun lalu.',
        (f) => `Kalian kalah 1-4 dari tim pemuda desa, dan tertawa sampai sesak napas. ${f.cast.friend} bersumpah golnya yang satu itu disengaja.`,
      ], { fx: { stamina: -6, morale: 7 } }),
      choice('host', 'Traktir makan satu tim, Rp 1.000.000', 'Moral +4', [
        () => 'Warung sate di pinggir sawah penuh tawa. Foto kalian bersebelas, dengan jersey lama yang kekecilan, jadi foto favorit tahun ini.',
        () => 'Kamu tidak bisa pulang, tapi makan malam itu kamu yang bayar. Mereka menelepon video dan bernyanyi yel-yel lama.',
      ], { fx: { money: -1000000, morale: 4 } }),
    ],
  }),
];
