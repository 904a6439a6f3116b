// His family at home: the mother who calls, the father of few words, the younger sister, the
// family's shop. What he gives (or cannot give) is remembered and comes back seasons later.
import type { StoryRule } from '../types';
import { byBand, choice, daysSince, freeDay, memStr, rule, stamp } from './life-kit';

const sib = (f: { cast: { sibling: string } }): string => f.cast.sibling;

export const FAMILY_RULES: readonly StoryRule[] = [
  rule({
    id: 'family_first_wage', speaker: 'family', title: 'Gaji Pertama', weight: 12,
    // his first wage, or the first of the club that took him on next while still a boy
    when: (f) => f.age <= 21 && f.seasonsAtClub === 0 && f.clubsPlayed <= 2 && f.week >= 1 && f.week <= 9,
    text: [
      (f) => `Nak, katanya gaji pertamamu dari ${f.clubName} sudah keluar, ya? Ibu nggak minta apa-apa, cuma mau dengar ceritanya. Bapakmu sampai senyum-senyum sendiri.`,
      (f) => `Le, ${sib(f)} bilang kamu sudah gajian. ${f.wageText} seminggu itu banyak buat orang ${f.cast.hometown}, jadi jangan dihambur-hamburkan, ya. Ibu bangga sekali.`,
    ],
    choices: [
      choice('send', 'Kirim sebagian, Rp 150.000', 'Moral +4, keluarga makin dekat', [
        () => 'Ibu menelepon lagi dengan suara bergetar. Katanya uang itu untuk beli beras, dan sisanya ditabung atas namamu.',
        () => 'Bapak cuma bilang "matur nuwun, Le" lewat telepon. Singkat sekali, tapi kamu tahu itu kalimat paling panjang yang bisa ia ucapkan soal perasaan.',
      ], { fx: { money: -150000, morale: 4 }, remember: { 'life.family_close': true, 'life.first_wage': 'sent' } }),
      choice('keep', 'Simpan dulu untuk hidup di kota', 'Uang aman, moral -1', [
        () => 'Ibu mengerti, hidup di kota memang mahal. "Yang penting kamu makan teratur," pesannya sebelum menutup telepon.',
        () => 'Kamu menjelaskan biaya kos dan makan. Ibu diam sebentar lalu tertawa kecil, "Ya sudah, nanti kalau sukses jangan lupa sama Ibu."',
      ], { fx: { morale: -1 }, remember: { 'life.first_wage': 'kept' } }),
    ],
  }),

  rule({
    id: 'family_school_fees', speaker: 'family', title: 'Uang Sekolah Adik', weight: 4,
    when: (f) => f.age <= 23 && f.tier <= 1 && f.cash >= 900000 && f.week >= 2,
    text: [
      (f) => `Kak, ini ${sib(f)}. Uang sekolahku nunggak dua bulan, Rp 500.000. Aku malu bilang ke Ibu, soalnya warung lagi sepi. Kakak bisa bantu nggak?`,
      (f) => `Kak, maaf ganggu. ${sib(f)} mau ikut ujian, tapi sekolah minta tunggakan dilunasi dulu, Rp 500.000. Bapak bilang jangan minta ke Kakak, tapi aku bingung.`,
    ],
    choices: [
      choice('pay', 'Lunasi, Rp 500.000', 'Moral +3, keluarga makin dekat', [
        (f) => `${sib(f)} mengirim foto kuitansi lunas dengan stiker menangis. "Nanti kalau aku kerja, gantian aku yang traktir Kakak!"`,
        () => 'Tunggakan lunas hari itu juga. Malamnya Ibu menelepon, pura-pura marah karena kamu diam-diam membayar, lalu berterima kasih berulang kali.',
      ], { fx: { money: -500000, morale: 3 }, remember: { 'life.family_close': true, 'life.sibling_school': 'paid' } }),
      choice('half', 'Bantu separuh, Rp 250.000', 'Moral +1', [
        (f) => `${sib(f)} berterima kasih; sisanya akan ia cicil dari jualan pulsa. Kamu agak menyesal tidak bisa memberi lebih.`,
        (f) => `"Segini sudah sangat membantu, Kak," balas ${sib(f)}. Sisanya ditutup Bapak dari hasil ngojek seminggu.`,
      ], { fx: { money: -250000, morale: 1 }, remember: { 'life.sibling_school': 'half' } }),
      choice('no', 'Belum bisa sekarang', 'Moral -3', [
        (f) => `"Nggak apa-apa, Kak," tulis ${sib(f)}, tapi balasannya terasa pendek sekali. Malam itu kamu sulit tidur.`,
        (f) => `Kamu jujur soal kondisi uangmu. ${sib(f)} bilang akan cari jalan lain, dan kamu berjanji lain kali pasti membantu.`,
      ], { fx: { morale: -3 }, remember: { 'life.sibling_school': 'no' } }),
    ],
  }),

  rule({
    id: 'family_sibling_graduates', speaker: 'family', title: 'Adik Diwisuda', weight: 3, reads: ['life.sibling_school'],
    when: (f) => f.age >= 21 && f.age <= 27 && freeDay(f),
    text: [
      (f) => f.mem('life.sibling_school') === 'paid'
        ? `Kak, aku lulus! Wisudanya Minggu depan. Kalau dulu Kakak nggak lunasi uang sekolahku, mungkin aku nggak sampai di sini. Datang, ya?`
        : `Kak, aku lulus! Wisudanya Minggu depan di ${f.cast.hometown}. Ibu pengin foto keluarga lengkap, ada Kakak di tengah. Bisa pulang?`,
      (f) => `Kak, ${sib(f)} resmi sarjana! Ibu sudah jahit kebaya baru, Bapak beli peci. Tinggal Kakak yang belum pasti datang atau nggak.`,
    ],
    choices: [
      choice('attend', 'Pulang untuk wisuda', 'Stamina -8, moral +6', [
        (f) => `Di foto keluarga itu kamu berdiri paling belakang, tapi ${sib(f)} memelukmu paling lama. Ibu menyimpan fotonya di dompet.`,
        () => 'Perjalanan pulang-pergi melelahkan, tapi melihat Bapak menegakkan punggung di barisan orang tua wisudawan, semuanya terbayar.',
      ], { fx: { stamina: -8, morale: 6, trust: -1 } }),
      choice('gift', 'Kirim kado, Rp 400.000', 'Moral +2', [
        (f) => `Kamu mengirim jam tangan dan kartu kecil. ${sib(f)} memakainya di foto wisuda dan menandaimu di semua unggahannya.`,
        (f) => `Kado itu sampai sehari sebelum acara. "Kakak tetap hadir lewat ini," tulis ${sib(f)} sambil mengirim foto jamnya.`,
      ], { fx: { money: -400000, morale: 2 } }),
      choice('call', 'Telepon video saat acara', 'Moral +1', [
        (f) => `Sinyal di aula putus-putus, tapi kamu sempat melihat ${sib(f)} melambai pakai toga. Cukup untuk membuatmu tersenyum seharian.`,
        () => 'Ibu mengarahkan kamera ke panggung terlalu dekat, jadi yang kamu lihat cuma topi toga. Tetap saja kamu ikut bertepuk tangan di kamar.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'family_shop', speaker: 'family', title: 'Warung Keluarga', weight: 3,
    when: (f) => f.tier >= 1 && f.cash >= 5000000 && f.age >= 20 && f.age <= 30,
    text: [
      () => 'Nak, warung kita mau dirombak. Etalasenya sudah reyot, kulkas minumannya mati. Tukang minta Rp 3.000.000. Ibu cuma cerita, bukan minta, ya.',
      (f) => `Le, warung di depan rumah makin sepi sejak ada minimarket di jalan ${f.cast.hometown}. Bapak bilang kalau dirapikan dan kulkasnya diganti, bisa ramai lagi.`,
    ],
    choices: [
      choice('renovate', 'Tanggung semua, Rp 3.000.000', 'Keluarga makin dekat, moral +4', [
        () => 'Seminggu kemudian Ibu mengirim foto warung dengan cat hijau baru dan papan nama bertuliskan namamu kecil di pojok.',
        () => 'Bapak sendiri yang mengecat etalase. Ibu bilang dia bersiul sepanjang hari, hal yang tidak pernah terjadi sejak dulu.',
      ], { fx: { money: -3000000, morale: 4 }, remember: { 'life.shop': 'renovated', 'life.family_close': true }, action: stamp('life.shop_day') }),
      choice('fridge', 'Ganti kulkasnya, Rp 1.200.000', 'Moral +2', [
        () => 'Kulkas baru datang diantar pikap. Ibu langsung mengisinya dengan es teh dan minuman dingin, lalu mengirim foto dengan jempol.',
        () => 'Etalase tetap reyot, tapi minuman dingin kembali laku. "Anak-anak SD mampir lagi tiap pulang sekolah," kata Ibu senang.',
      ], { fx: { money: -1200000, morale: 2 }, remember: { 'life.shop': 'fridge', 'life.family_close': true }, action: stamp('life.shop_day') }),
      choice('loan', 'Sarankan pinjam ke koperasi', 'Hemat, moral -2', [
        () => 'Ibu bilang akan tanya ke koperasi desa. Nadanya biasa saja, tapi teleponnya ditutup lebih cepat dari biasanya.',
        () => 'Bapak setuju pinjam ke koperasi. "Biar kami usaha sendiri," katanya. Kamu tidak yakin itu pujian atau sindiran.',
      ], { fx: { morale: -2 }, remember: { 'life.shop': 'loan' }, action: stamp('life.shop_day') }),
    ],
  }),

  rule({
    id: 'family_shop_news', speaker: 'family', title: 'Kabar dari Warung', weight: 3, reads: ['life.shop', 'life.shop_day'],
    when: (f) => memStr(f, 'life.shop') !== null && daysSince(f, 'life.shop_day') >= 90,
    text: [
      (f) => f.mem('life.shop') === 'loan'
        ? 'Nak, cicilan koperasi bulan ini telat lagi. Warung masih sepi. Ibu nggak apa-apa, cuma capek saja mikirnya.'
        : `Nak, warung sekarang ramai! Ibu sampai tambah jualan gorengan sore. Orang-orang mampir sambil tanya kapan kamu main di TV lagi.`,
      (f) => f.mem('life.shop') === 'loan'
        ? `Kak, ${sib(f)} di sini. Warung lagi susah, Ibu sering bengong di depan etalase. Aku cuma mau Kakak tahu.`
        : `Kak, warung Ibu laku keras sejak dirapikan. Kemarin Ibu kirim rendang buat Kakak, katanya dibayar dari untung warung sendiri.`,
    ],
    choices: [
      choice('capital', 'Tambah modal, Rp 1.000.000', 'Keluarga makin dekat, moral +3', [
        () => 'Ibu belanja stok untuk sebulan sekaligus. "Ini modal, nanti Ibu kembalikan," katanya, padahal kalian berdua tahu tidak akan.',
        () => 'Uang itu jadi rak baru dan karung beras grosir. Ibu mengirim catatan belanjanya, rapi sekali, seperti laporan ke juragan.',
      ], { fx: { money: -1000000, morale: 3 }, remember: { 'life.family_close': true } }),
      choice('talk', 'Telepon dan ngobrol lama', 'Moral +2, stamina -2', [
        () => 'Kalian bicara sejam soal harga minyak, tetangga, dan ayam Bapak yang hilang. Hal-hal kecil yang ternyata kamu rindukan.',
        () => 'Ibu cerita panjang soal pembeli yang suka ngutang. Kamu tertawa sampai perut sakit, dan Ibu ikut tertawa.',
      ], { fx: { morale: 2, stamina: -2 } }),
    ],
  }),

  rule({
    id: 'family_father_ill', speaker: 'family', title: 'Bapak Masuk Rumah Sakit', weight: 4,
    when: (f) => f.age >= 23 && f.tier >= 1 && f.cash >= 4000000,
    text: [
      (f) => `Kak, ini ${sib(f)}. Bapak masuk rumah sakit di kota, gula darahnya tinggi sekali. Dokter minta rawat inap. Ibu nggak mau Kakak khawatir, tapi aku harus bilang.`,
      () => 'Kak, maaf ganggu malam-malam. Bapak tadi pingsan di sawah, sekarang dirawat. Biayanya Rp 3.000.000 kalau ditambah obat. Ibu cuma bisa nangis.',
    ],
    choices: [
      choice('home', 'Pulang & tanggung biaya, Rp 3.000.000', 'Stamina -8, kepercayaan -2', [
        () => 'Kamu menyetir semalaman. Bapak membuka mata, melihatmu di samping ranjang, lalu berbisik, "Lho, kok malah pulang? Latihanmu gimana?"',
        () => 'Dua hari kamu tidur di kursi rumah sakit. Pelatih kesal kamu absen, tapi genggaman tangan Bapak tidak akan kamu lupakan.',
      ], { fx: { money: -3000000, stamina: -8, trust: -2, morale: -2 }, remember: { 'life.father_ill': 'home', 'life.family_close': true }, action: stamp('life.father_ill_day') }),
      choice('pay', 'Transfer biaya, Rp 3.000.000', 'Moral -3, keluarga makin dekat', [
        (f) => `Biaya rumah sakit beres. ${sib(f)} mengirim foto Bapak makan bubur, dengan tulisan "Bapak titip salam, katanya fokus main."`,
        () => 'Ibu menelepon berkali-kali untuk berterima kasih. Kamu tetap gelisah di tempat latihan, tapi setidaknya Bapak ditangani dengan baik.',
      ], { fx: { money: -3000000, morale: -3 }, remember: { 'life.father_ill': 'paid', 'life.family_close': true }, action: stamp('life.father_ill_day') }),
      choice('call', 'Telepon Bapak, doakan dari jauh', 'Moral -5', [
        () => 'Suara Bapak lemah tapi ia masih bercanda soal makanan rumah sakit. Setelah telepon ditutup, kamu lama duduk sendirian di kamar.',
        (f) => `${sib(f)} bilang biaya akhirnya ditutup dari tabungan haji Ibu. Kamu tidak tahu harus berkata apa.`,
      ], { fx: { morale: -5 }, remember: { 'life.father_ill': 'called' }, action: stamp('life.father_ill_day') }),
    ],
  }),

  rule({
    id: 'family_father_recovers', speaker: 'family', title: 'Bapak Sudah Sehat', weight: 4, reads: ['life.father_ill', 'life.father_ill_day'],
    when: (f) => memStr(f, 'life.father_ill') !== null && daysSince(f, 'life.father_ill_day') >= 28,
    text: [
      (f) => `Le, Bapak sudah sehat. Tiap pagi jalan kaki keliling sawah, kata dokter. Sabtu nanti Bapak nonton ${f.clubName} di warung Pak RT. ${f.mem('life.father_ill') === 'home' ? 'Terima kasih kemarin sudah pulang.' : 'Jangan pikirkan Bapak lagi.'}`,
      (f) => `Kak, Bapak sudah bisa ke sawah lagi! Sekarang nggak mau minum teh manis, katanya takut dimarahi ${f.mem('life.father_ill') === 'called' ? 'Ibu' : 'Kakak'}. Dia titip pesan: main yang bagus.`,
    ],
    choices: [
      choice('promise', 'Janji main bagus buat Bapak', 'Moral +5', [
        () => 'Bapak tertawa di telepon, tawa yang sudah lama tidak kamu dengar. "Jangan janji, buktikan saja," katanya.',
        () => 'Kamu menempel foto Bapak di loker. Rekan setim bertanya siapa dia; kamu cuma menjawab, "Penonton nomor satu."',
      ], { fx: { morale: 5 } }),
      choice('remind', 'Ingatkan Bapak jaga makan', 'Moral +2', [
        () => 'Bapak menggerutu soal nasi merah yang hambar, tapi berjanji menurut. Ibu berbisik, "Kalau kamu yang suruh, dia nurut."',
        () => 'Kamu mengirim alat cek gula darah lewat kurir. Tiap malam Ibu melaporkan angkanya seperti laporan skor.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'family_mother_call', speaker: 'family', title: 'Telepon dari Ibu', weight: 2, max: 6, cooldown: 60,
    when: (f) => freeDay(f) && f.seasonsPlayed >= 1,
    text: [
      (f) => byBand(f,
        'Nak, sudah makan? Jangan cuma mi instan. Ibu lihat di HP kamu kurusan. Di sini hujan terus, sawah Bapak kebanjiran sedikit.',
        `Nak, Ibu kangen. Sudah lama nggak dengar suaramu. Di ${f.cast.hometown} orang-orang tanya terus soal ${f.clubName}, Ibu jawab sebisanya saja.`,
        `Nak, Ibu nggak ada perlu apa-apa, cuma mau dengar suaramu. Umurmu sudah ${f.age}, tapi buat Ibu kamu tetap anak kecil yang suka main bola di halaman.`),
      (f) => `Halo, Le? Ini Ibu. ${f.lastScore ? `Kemarin Ibu dengar skornya ${f.lastScore}. ` : ''}Ibu nggak ngerti bola, tapi Ibu doakan tiap habis salat. Kamu sehat, kan?`,
      (f) => `Nak, ${sib(f)} bilang kamu sibuk, jadi Ibu telepon sebentar saja. Jangan lupa istirahat. Kalau capek, pulang. Kamar kamu masih Ibu rapikan tiap minggu.`,
    ],
    choices: [
      choice('long', 'Ngobrol lama dengan Ibu', 'Moral +4, stamina -2', [
        () => 'Sejam lebih kalian bicara, dari harga cabai sampai tetangga yang menikah. Setelah ditutup, kamarmu terasa tidak terlalu sepi.',
        () => 'Ibu bercerita sambil masak; kamu bisa mendengar minyak panas di latar. Rasanya seperti pulang sebentar.',
        () => 'Kamu lebih banyak mendengar. Ibu tidak butuh jawaban, cuma butuh didengarkan, dan kamu senang bisa melakukannya.',
      ], { fx: { morale: 4, stamina: -2 } }),
      choice('short', 'Janji telepon lagi besok', 'Moral +1', [
        () => '"Iya, iya, Ibu ngerti kamu capek," katanya. Kamu mencatat di ponsel supaya besok benar-benar menelepon.',
        () => 'Teleponnya singkat, tapi Ibu menutup dengan doa panjang yang membuatmu tersenyum.',
        () => 'Kamu minta maaf karena sedang lelah. Ibu cuma bilang, "Tidur yang cukup, Nak," lalu menutup telepon.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'family_sibling_wedding', speaker: 'family', title: 'Adik Mau Menikah', weight: 4,
    when: (f) => f.age >= 24 && f.age <= 32 && f.tier >= 1 && f.cash >= 6000000,
    text: [
      (f) => `Kak, ${sib(f)} mau dilamar! Acaranya di rumah, habis panen. Bapak pengin Kakak yang jadi wakil keluarga pas akad. Kakak bisa, kan?`,
      () => 'Kak, calon suamiku mau datang melamar bulan depan. Ibu sudah pusing mikir tenda dan katering, Bapak pusing mikir Kakak bisa pulang atau nggak.',
    ],
    choices: [
      choice('pay', 'Tanggung tenda, katering, Rp 5.000.000', 'Moral +4, keluarga makin dekat', [
        (f) => `Tenda biru berdiri di halaman, katering datang tepat waktu. ${sib(f)} menangis di pelukanmu saat menyalami tamu.`,
        () => 'Satu kampung makan kenyang. Bapak berpidato pendek dan menyebut namamu, lalu buru-buru duduk karena malu.',
      ], { fx: { money: -5000000, morale: 4 }, remember: { 'life.sibling_wedding': 'paid', 'life.family_close': true }, action: stamp('life.sibling_wedding_day') }),
      choice('come', 'Pulang jadi wakil keluarga', 'Stamina -8, moral +6, kepercayaan -1', [
        () => 'Suaramu bergetar saat mewakili keluarga di depan penghulu. Setelahnya para paman menepuk bahumu, "Sudah dewasa kamu."',
        (f) => `Kamu pulang dua hari. ${sib(f)} bilang kehadiranmu lebih berharga dari amplop mana pun, meski pelatih mengernyit saat kamu izin.`,
      ], { fx: { stamina: -8, morale: 6, trust: -1 }, remember: { 'life.sibling_wedding': 'came' }, action: stamp('life.sibling_wedding_day') }),
      choice('gift', 'Kirim amplop, Rp 1.000.000', 'Moral -1', [
        (f) => `${sib(f)} berterima kasih lewat pesan panjang, tapi di foto keluarga ada satu tempat kosong di sebelah Bapak.`,
        () => 'Amplop sampai lewat paman. Kamu menonton siaran langsung akad dari ponsel di kamar, sendirian.',
      ], { fx: { money: -1000000, morale: -1 }, remember: { 'life.sibling_wedding': 'gift' }, action: stamp('life.sibling_wedding_day') }),
    ],
  }),

  rule({
    id: 'family_nephew', speaker: 'family', title: 'Keponakan Lahir', weight: 4, reads: ['life.sibling_wedding', 'life.sibling_wedding_day'],
    when: (f) => memStr(f, 'life.sibling_wedding') !== null && daysSince(f, 'life.sibling_wedding_day') >= 180,
    text: [
      (f) => `Kak, keponakanmu lahir! Laki-laki, 3,2 kilo, tangisnya kencang. Ibu bilang nanti dia harus panggil Kakak "Om Bola".${f.mem('life.sibling_wedding') === 'gift' ? ' Kali ini Kakak harus pulang, ya.' : ''}`,
      (f) => `Kak, ini ${sib(f)}. Anakku sudah lahir tadi subuh. Suamiku mau kasih nama tengah pakai nama Kakak, boleh?`,
    ],
    choices: [
      choice('gift', 'Kirim perlengkapan bayi, Rp 1.500.000', 'Moral +4', [
        (f) => `Kardus besar sampai di rumah. ${sib(f)} mengirim foto bayinya tidur di atas jersey ${f.clubName} yang ikut kamu selipkan.`,
        () => 'Ibu bilang perlengkapannya cukup sampai si kecil bisa jalan. "Omnya royal," kata para tetangga.',
      ], { fx: { money: -1500000, morale: 4 }, remember: { 'life.nephew': true } }),
      choice('call', 'Telepon video, kenalan si kecil', 'Moral +3', [
        () => 'Bayi itu cuma menguap di layar, tapi kamu menatapnya lama sekali. Ada orang baru di dunia yang akan memanggilmu Om.',
        (f) => `${sib(f)} mengarahkan kamera ke bayi yang menggenggam bola plastik kecil. Kamu tertawa dan menangis sekaligus.`,
      ], { fx: { morale: 3 }, remember: { 'life.nephew': true } }),
    ],
  }),

  rule({
    id: 'family_nephew_ball', speaker: 'family', title: 'Keponakan Ingin Main Bola', weight: 3, needs: { 'life.nephew': true },
    when: (f) => f.age >= 29,
    text: [
      (f) => `Om, ini aku! Aku sudah bisa nendang bola sampai pagar Mbah. Kata Mama, Om pemain ${f.clubName}. Om, kirim sepatu bola yang kecil, ya?`,
      (f) => `Kak, anakku tiap sore main bola di halaman pakai kaus bernomor punggungmu. Dia tanya terus kapan Om ${f.firstName} pulang ngajarin.`,
    ],
    choices: [
      choice('boots', 'Kirim sepatu bola kecil, Rp 350.000', 'Moral +3', [
        () => 'Videonya sampai dua hari kemudian: bocah kecil berlari dengan sepatu kebesaran, jatuh, bangun, lalu berteriak "Gol!" ke arah kandang ayam.',
        () => 'Si kecil tidur memakai sepatu itu, kata adikmu. Ibu harus mencopotnya diam-diam setelah ia pulas.',
      ], { fx: { money: -350000, morale: 3 } }),
      choice('teach', 'Janji ajari dia saat pulang', 'Moral +2', [
        () => '"Janji, ya, Om!" teriaknya. Mulai hari itu setiap telepon dari rumah dibuka dengan pertanyaan yang sama: kapan pulang.',
        () => 'Kamu mengirim video cara menghentikan bola. Ia menontonnya berulang kali dan menirunya di halaman sampai maghrib.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'family_mother_pride', speaker: 'family', title: 'Ibu Bangga', weight: 3, max: 2, cooldown: 200, reads: ['life.family_close'],
    when: (f) => (f.tier >= 2 || f.caps >= 1) && freeDay(f),
    text: [
      (f) => `Nak, tadi Ibu lihat kamu di televisi main buat ${f.clubName}! Satu kampung nonton di balai desa. ${f.mem('life.family_close') === true ? 'Ibu selalu bilang, anak Ibu nggak lupa rumah.' : 'Ibu sampai nggak bisa ngomong.'}`,
      (f) => f.caps > 0
        ? `Le, Ibu lihat kamu pakai seragam merah putih. Ibu nangis di depan TV, Bapak pura-pura kelilipan. Kamu sudah ${f.caps} kali main buat negara, Nak.`
        : `Le, Bapak sekarang kalau ke pasar selalu bawa kliping koran yang ada fotomu. Semua orang sudah tahu, tapi tetap saja ditunjukkan.`,
      (f) => `Nak, orang ${f.cast.hometown} sekarang kalau kenalan sama Ibu selalu bilang "ibunya ${f.firstName} yang main di ${f.tierName}". Ibu malu tapi senang.`,
    ],
    choices: [
      choice('stadium', 'Ajak Ibu nonton di stadion, Rp 600.000', 'Moral +5', [
        (f) => `Ibu datang naik bus pakai kerudung terbaiknya. Setiap kamu menyentuh bola, ia berdiri. Setelah laga ia cuma bilang, "Stadion ${f.clubName} besar sekali, ya."`,
        () => 'Tiket, bus, dan penginapan kamu urus semua. Ibu duduk di tribun keluarga, tidak paham aturan, tapi bersorak paling keras.',
      ], { fx: { money: -600000, morale: 5 }, remember: { 'life.mum_stadium': true, 'life.family_close': true } }),
      choice('call', 'Telepon lama, dengarkan ceritanya', 'Moral +3', [
        () => 'Ibu mengulang cerita yang sama tiga kali, tentang siapa saja yang menonton. Kamu mendengarkannya tiga kali juga.',
        () => 'Kamu tertawa mendengar Bapak merebut telepon cuma untuk bilang, "Umpanmu yang kedua tadi bagus." Lalu diserahkan lagi.',
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'family_parents_house', speaker: 'family', title: 'Rumah Orang Tua', weight: 4,
    when: (f) => f.age >= 25 && f.tier >= 2 && f.cash >= 45000000,
    text: [
      () => 'Le, atap rumah bocor lagi, baskom sudah tujuh di lantai. Bapak nggak mau bilang, tapi Ibu kasihan lihat dia naik genteng tiap hujan.',
      (f) => `Kak, rumah Ibu makin rapuh. Kayu kusennya dimakan rayap, dinding dapur retak. ${sib(f)} takut kalau musim hujan nanti ada yang roboh.`,
    ],
    choices: [
      choice('build', 'Bangun rumah baru, Rp 35.000.000', 'Moral +8, keluarga makin dekat', [
        () => 'Berbulan-bulan kemudian rumah bata dua kamar berdiri di tanah yang sama. Bapak menanam pohon mangga di depannya.',
        () => 'Ibu menolak tiga kali sebelum akhirnya menerima. Di hari selamatan, ia memelukmu lama di depan semua tetangga.',
      ], { fx: { money: -35000000, morale: 8 }, remember: { 'life.parents_house': 'new', 'life.family_close': true } }),
      choice('roof', 'Perbaiki atap & kusen, Rp 6.000.000', 'Moral +4', [
        () => 'Tukang datang seminggu. Hujan deras pertama sesudahnya, Ibu menelepon cuma untuk bilang, "Nggak ada yang bocor, Le."',
        () => 'Genteng baru, kusen baru. Bapak bilang rumahnya jadi seperti waktu baru menikah dulu, lalu menyesal sudah bilang begitu.',
      ], { fx: { money: -6000000, morale: 4 }, remember: { 'life.parents_house': 'roof', 'life.family_close': true } }),
      choice('later', 'Nanti setelah kontrak baru', 'Hemat, moral -3', [
        () => 'Ibu bilang tidak apa-apa, mereka sudah biasa. Kalimat itu justru yang paling lama terngiang di kepalamu.',
        () => 'Kamu berjanji tahun depan. Bapak menjawab, "Sudah, urus dirimu dulu." Lalu telepon hening beberapa detik.',
      ], { fx: { morale: -3 }, remember: { 'life.parents_house': 'later' } }),
    ],
  }),

  rule({
    id: 'family_father_talk', speaker: 'family', title: 'Obrolan dengan Bapak', weight: 4, reads: ['life.first_wage'],
    when: (f) => f.age >= 29 && f.age <= 35 && freeDay(f),
    text: [
      (f) => `Le, Bapak dulu kuli pabrik sampai umur 50. Kamu jangan sampai begitu. ${f.mem('life.first_wage') === 'sent' ? 'Dari gaji pertamamu dulu Bapak tahu kamu bisa atur uang. ' : ''}Nanti setelah berhenti main bola, mau jadi apa?`,
      (f) => `Nak, Bapak jarang telepon, jadi dengarkan. Umurmu ${f.age}. Pemain bola itu seperti padi, ada musim panennya. Sudah kamu pikirkan mau apa sesudahnya?`,
    ],
    choices: [
      choice('coach', 'Aku mau jadi pelatih, Pak', 'Arah setelah pensiun: melatih', [
        () => 'Bapak terdiam, lalu tertawa. "Dulu kamu paling cerewet ngatur teman main di lapangan desa. Cocok."',
        () => '"Pelatih itu harus sabar," kata Bapak. "Kamu dapat sabar dari ibumu, bukan dari Bapak. Syukurlah."',
      ], { fx: { morale: 2 }, remember: { 'life.after_plan': 'coach' } }),
      choice('business', 'Mau buka usaha di kampung', 'Arah setelah pensiun: usaha', [
        (f) => `"Bagus, ${f.cast.hometown} butuh orang yang bawa uang pulang, bukan cuma bawa cerita," kata Bapak. Kamu bisa mendengar ia tersenyum.`,
        () => 'Bapak langsung menyebut tiga lahan kosong yang bisa disewa. Rupanya ia sudah lama memikirkannya untukmu.',
      ], { fx: { morale: 2 }, remember: { 'life.after_plan': 'business' } }),
      choice('unsure', 'Belum tahu, Pak', 'Moral -1', [
        () => '"Ya sudah, pikirkan pelan-pelan. Tapi jangan kelamaan," kata Bapak, lalu buru-buru menyerahkan telepon ke Ibu.',
        () => 'Bapak menghela napas panjang. "Bapak juga dulu nggak tahu. Makanya Bapak tanya sekarang, selagi kamu masih bisa milih."',
      ], { fx: { morale: -1 }, remember: { 'life.after_plan': 'unsure' } }),
    ],
  }),

  rule({
    id: 'family_mother_aging', speaker: 'family', title: 'Ibu Makin Sepuh', weight: 4,
    when: (f) => f.age >= 31 && f.cash >= 4000000,
    text: [
      (f) => `Kak, Ibu sekarang gampang lupa. Kemarin kompor lupa dimatikan. Nggak apa-apa, ${sib(f)} yang jaga, tapi Ibu sering nanya kapan Kakak pulang.`,
      () => 'Nak, lutut Ibu sudah nggak kuat ke pasar. Ibu nggak sedih, cuma kangen. Rumah sepi kalau Bapak ke sawah. Kamu sehat, kan?',
    ],
    choices: [
      choice('promise', 'Janji pulang tiap bulan', 'Moral +3', [
        () => 'Ibu tertawa kecil. "Janji pemain bola," katanya menggoda. Kamu menandai kalender dengan lingkaran merah.',
        (f) => `${sib(f)} bilang Ibu langsung menyiapkan kamar dan membeli kopi kesukaanmu, padahal bulan depan masih lama.`,
      ], { fx: { morale: 3 }, remember: { 'life.visit_promise': true }, action: stamp('life.visit_promise_day') }),
      choice('carer', 'Bayar pendamping Ibu, Rp 3.000.000', 'Keluarga makin dekat', [
        () => 'Bu Siti, tetangga yang baru ditinggal anaknya merantau, sekarang menemani Ibu setiap siang. Mereka jadi seperti kakak-adik.',
        (f) => `${sib(f)} lega. "Sekarang aku bisa kerja tanpa was-was," katanya. Ibu tetap bilang ia tidak perlu ditemani, sambil senang ditemani.`,
      ], { fx: { money: -3000000, morale: 1 }, remember: { 'life.family_close': true, 'life.visit_promise': false } }),
    ],
  }),

  rule({
    id: 'family_promise_check', speaker: 'family', title: 'Janji Pulang', weight: 5, needs: { 'life.visit_promise': true }, reads: ['life.visit_promise_day'],
    when: (f) => daysSince(f, 'life.visit_promise_day') >= 45 && freeDay(f),
    text: [
      (f) => `Kak, Ibu tiap sore duduk di teras. Katanya nunggu Kakak, kan janji pulang tiap bulan. ${sib(f)} nggak tega bilang Kakak sibuk.`,
      () => 'Nak, Ibu nggak nagih, ya. Cuma kemarin Ibu masak opor, kebanyakan. Biasanya kamu yang habiskan.',
    ],
    choices: [
      choice('go', 'Pulang akhir pekan ini', 'Stamina -8, moral +6', [
        () => 'Kamu tiba tengah malam. Ibu sudah menunggu di teras dengan lampu menyala, seolah tahu kamu akan datang.',
        () => 'Dua hari di rumah, makan tiga kali sehari masakan Ibu. Kamu kembali ke kota dua kilo lebih berat dan jauh lebih ringan.',
      ], { fx: { stamina: -8, morale: 6 }, remember: { 'life.visit_promise': false, 'life.family_close': true } }),
      choice('sorry', 'Minta maaf, kirim uang, Rp 1.000.000', 'Moral -2', [
        () => 'Ibu bilang uangnya akan ia simpan saja. "Ibu nggak butuh uang, Nak," katanya pelan. Kamu tahu itu benar.',
        (f) => `${sib(f)} membalas dengan emoji jempol saja. Kamu berjanji dalam hati bulan depan benar-benar pulang.`,
      ], { fx: { money: -1000000, morale: -2 }, remember: { 'life.visit_promise': false } }),
    ],
  }),
  rule({
    id: 'family_after_match', speaker: 'family', title: 'Bapak Mendengar Siaran', weight: 3, max: 4, cooldown: 60, trigger: 'postmatch',
    when: (f) => f.last !== null && f.seasonsPlayed >= 1,
    text: [
      (f) => {
        const [us, them] = f.last?.score ?? [0, 0];
        const what = us > them ? `Menang ${f.lastScore}! Bapak sampai berdiri dari kursi` : us < them ? `Kalah ${f.lastScore}, ya. Nggak apa-apa, Bapak tetap dengarkan sampai peluit akhir` : `Seri ${f.lastScore}. Bapak tegang dari awal sampai akhir`;
        return `Le, Bapak dengar siarannya lewat radio di pos ronda. ${what}. Lawan ${f.last?.opponent ?? 'mereka'} itu kuat, kan?`;
      },
      (f) => {
        const [us, them] = f.last?.score ?? [0, 0];
        return us > them
          ? `Nak, Bapakmu teriak-teriak di depan TV sampai tetangga datang. ${f.lastScore} lawan ${f.last?.opponent ?? 'mereka'}! Ibu nggak ngerti, tapi ikut senang.`
          : `Nak, Bapakmu diam saja habis nonton ${f.lastScore} tadi, terus bilang "minggu depan pasti bisa". Ibu cuma mau bilang, istirahat yang cukup.`;
      },
      (f) => `Kak, Bapak nonton bareng satu pos ronda. Habis skor ${f.lastScore} itu, Bapak dikerubuti orang yang mau tanya kabarmu. Dia senang sekali jadi terkenal.`,
    ],
    choices: [
      choice('talk', 'Telepon Bapak, bahas laganya', 'Moral +4, stamina -2', [
        () => 'Bapak menganalisis laga seperti komentator televisi, salah semua, tapi penuh semangat. Kamu tidak membetulkannya.',
        () => 'Kalian membahas setiap peluang selama setengah jam. Bapak ingat semuanya, bahkan yang kamu sendiri lupa.',
        () => 'Di akhir telepon Bapak bilang, "Yang penting kamu main sungguh-sungguh." Kalimat itu yang kamu bawa tidur.',
      ], { fx: { morale: 4, stamina: -2 } }),
      choice('text', 'Balas pesan singkat, lalu tidur', 'Stamina +2', [
        () => 'Kamu mengetik "makasih, Pak" lalu mematikan ponsel. Badanmu butuh tidur lebih dari apa pun malam ini.',
        () => 'Pesan singkatmu dibalas Bapak dengan satu jempol. Untuk Bapak, itu sudah pelukan.',
        () => 'Kamu berjanji menelepon besok. Bapak membalas, "Tidur sana. Pemain harus istirahat."',
      ], { fx: { stamina: 2 } }),
    ],
  }),

  rule({
    id: 'family_national_callup', speaker: 'family', title: 'Panggilan Negara', weight: 8, reads: ['life.family_close'],
    // the call-up week is short, so the first caps that follow it count as the same news at home
    when: (f) => (f.calledUp && f.caps <= 2) || (f.caps >= 1 && f.caps <= 3),
    text: [
      (f) => `Nak! Ibu lihat namamu di berita, dipanggil Timnas! Ibu langsung sujud syukur. ${f.mem('life.family_close') === true ? 'Anak Ibu yang selalu ingat rumah sekarang dibela-bela negara.' : 'Bapak sampai diam, matanya merah.'}`,
      (f) => `Kak, satu ${f.cast.hometown} heboh! Kakak dipanggil Timnas! Pak Kades mau pasang layar tancap di lapangan biar semua bisa nonton Kakak pakai merah putih.`,
    ],
    choices: [
      choice('call', 'Telepon rumah, berbagi kabar', 'Moral +6', [
        () => 'Ibu menangis, Bapak berdeham berkali-kali, adikmu berteriak. Tidak ada yang bisa bicara jelas, dan itu tidak apa-apa.',
        (f) => `Kamu mendengar suara tetangga di latar: rumah di ${f.cast.hometown} penuh orang. Bapak berbisik, "Bawa nama keluarga baik-baik, Le."`,
      ], { fx: { morale: 6 } }),
      choice('jersey', 'Kirim jersey Timnas, Rp 500.000', 'Moral +4, keluarga makin dekat', [
        () => 'Jersey merah putih itu dibingkai Bapak dan dipasang di atas televisi. Setiap tamu wajib melihatnya dulu sebelum duduk.',
        () => 'Ibu tidur memeluk jersey itu malam pertamanya, kata adikmu. Ibu membantah, tapi tidak terlalu keras.',
      ], { fx: { money: -500000, morale: 4 }, remember: { 'life.family_close': true } }),
    ],
  }),
];
