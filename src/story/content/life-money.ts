// Money off the pitch and the name he makes: quick loans, too-good investments, gambling ads,
// the car dealer, the tax office, property; local ads and national brands, storms online, fans
// in the street. Temptations taken come back to collect.
import type { StoryRule } from '../types';
import { choice, daysSince, freeDay, memStr, rule, stamp } from './life-kit';

export const MONEY_RULES: readonly StoryRule[] = [
  rule({
    id: 'money_pinjol', speaker: 'friend', title: 'Pinjaman Kilat', weight: 4,
    when: (f) => f.tier <= 1 && f.cash < 2000000 && f.age <= 23 && f.week >= 2,
    text: [
      (f) => `Bro, kau lagi bokek, kan? Gaji ${f.tierName} kan pas-pasan. Coba aplikasi pinjaman ini, cair sepuluh menit, cuma pakai KTP. Aku sudah tiga kali. Bunganya? Ah, kecil, yang penting cair.`,
      (f) => `Bro, tiap hari ponselku dapat SMS "pinjaman Rp 1.000.000 cair hari ini". Aku kirim tautannya ke kau, siapa tahu butuh buat hidup di kota. ${f.cast.hometown} mah nggak ada yang begini.`,
    ],
    choices: [
      choice('take', 'Ambil pinjaman Rp 1.000.000', 'Uang +Rp 1.000.000, nanti ditagih lebih', [
        () => 'Uangnya masuk cepat sekali, seperti sulap. Kamu tidak membaca syaratnya sampai habis, karena memang panjang sekali.',
        () => 'Aplikasi itu meminta akses ke seluruh kontak di ponselmu. Kamu menekan "izinkan" tanpa berpikir.',
      ], { fx: { money: 1000000 }, remember: { 'life.pinjol': true }, action: stamp('life.pinjol_day') }),
      choice('delete', 'Hapus tautannya', 'Tidak ada perubahan', [
        (f) => `Kamu bilang ke ${f.cast.friend} untuk berhenti juga. Ia tertawa, tapi besoknya mengaku sudah menghapus aplikasinya.`,
        () => 'Kamu pernah dengar cerita penagih yang meneror keluarga. Tidak, terima kasih. Mi instan masih cukup sampai gajian.',
      ], { remember: { 'life.pinjol': false } }),
    ],
  }),

  rule({
    id: 'money_pinjol_collector', speaker: 'family', title: 'Penagih Utang', weight: 6, needs: { 'life.pinjol': true }, reads: ['life.pinjol_day'],
    when: (f) => daysSince(f, 'life.pinjol_day') >= 21,
    text: [
      () => 'Nak, tadi ada orang telepon Ibu, kasar sekali. Katanya kamu utang di aplikasi dan sudah telat. Ibu sampai gemetar. Itu benar, Nak?',
      (f) => `Kak! Semua kontakku dapat pesan dari penagih, katanya Kakak nunggak pinjaman. ${f.cast.oldCoach} juga dapat! Aku malu banget.`,
    ],
    choices: [
      choice('pay', 'Lunasi dengan bunga, Rp 1.400.000', 'Moral -3, urusan selesai', [
        () => 'Kamu melunasi semuanya malam itu juga, dengan bunga yang membuatmu menelan ludah. Lalu menelepon Ibu untuk minta maaf.',
        () => 'Utang lunas, aplikasi dihapus. Kamu berjanji pada dirimu sendiri: tidak akan lagi.',
      ], { fx: { money: -1400000, morale: -3 }, remember: { 'life.pinjol': 'paid' } }),
      choice('report', 'Lapor OJK, bayar pokok Rp 1.000.000', 'Uang -Rp 1.000.000, stamina -4, moral -1', [
        () => 'Aplikasi itu ternyata ilegal. Setelah laporanmu, teror berhenti. Kamu membayar pokoknya saja dan tidur lebih tenang.',
        () => 'Agenmu membantu membuat laporan. Seminggu kemudian aplikasinya diblokir, dan kamu mengirim tangkapan layarnya ke Ibu.',
      ], { fx: { money: -1000000, stamina: -4, morale: -1 }, remember: { 'life.pinjol': 'paid' } }),
      choice('father', 'Minta Bapak menalangi dulu', 'Moral -6, gratis sekarang', [
        () => 'Bapak menjual dua kambing tanpa banyak tanya. "Sekali ini saja, ya, Le," katanya di telepon. Kamu tidak bisa menjawab apa-apa.',
        (f) => `Bapak menalangi dari uang panen. ${f.cast.sibling} yang mengantar uangnya ke kota, dan ia tidak bicara sepatah kata pun.`,
      ], { fx: { morale: -6 }, remember: { 'life.pinjol': 'paid' } }),
    ],
  }),

  rule({
    id: 'money_trading_app', speaker: 'agent', title: 'Investasi Menggiurkan', weight: 4,
    when: (f) => f.tier >= 1 && f.cash >= 6000000 && f.age >= 21 && f.age <= 31,
    text: [
      () => 'Ada kenalan saya, orangnya meyakinkan, menawarkan aplikasi investasi otomatis. Katanya untung 30 persen sebulan. Saya sendiri ragu, tapi dua pemain lain sudah ikut. Kamu mau dengar?',
      (f) => `Kabar dari ruang ganti ${f.clubName}: beberapa pemain ikut "robot investasi", katanya sudah balik modal dua kali. Minimal Rp 5.000.000. Saya sampaikan saja, keputusan di kamu.`,
    ],
    choices: [
      choice('in', 'Ikut, Rp 5.000.000', 'Untung besar, katanya', [
        () => 'Saldo di aplikasi naik tiap hari. Angka hijau itu menyenangkan untuk dilihat sebelum tidur.',
        () => 'Minggu pertama kamu "untung" Rp 400.000. Kamu belum bisa menariknya, tapi angkanya ada di layar.',
      ], { fx: { money: -5000000, morale: 2 }, remember: { 'life.scam': 'in' }, action: stamp('life.scam_day') }),
      choice('no', 'Tolak, terlalu indah untuk benar', 'Tidak ada perubahan', [
        () => 'Agenmu mengangguk lega. "Saya juga curiga," katanya. "Untung tiga puluh persen itu cuma ada di mimpi."',
        () => 'Kamu mengecek izinnya di situs resmi: tidak terdaftar. Kamu meneruskan temuan itu ke grup pemain.',
      ], { remember: { 'life.scam': 'no' } }),
    ],
  }),

  rule({
    id: 'money_scam_collapse', speaker: 'media', title: 'Aplikasi Menghilang', weight: 6, needs: { 'life.scam': 'in' }, reads: ['life.scam_day'],
    when: (f) => daysSince(f, 'life.scam_day') >= 30,
    text: [
      (f) => `Halo, saya dari ${f.cast.outlet}. Aplikasi investasi yang diikuti beberapa pemain ${f.tierName} tiba-tiba tidak bisa diakses, pemiliknya kabur. Kamu termasuk korbannya?`,
      () => 'Kami mendapat kabar aplikasi robot investasi itu ditutup polisi. Dana anggota tidak bisa ditarik. Ada komentar soal kerugianmu?',
    ],
    choices: [
      choice('report', 'Lapor polisi bersama korban lain', 'Stamina -4, moral -2', [
        () => 'Kamu ikut antre di kantor polisi bersama pedagang, guru, dan dua rekan pemain. Uangnya belum kembali, tapi kamu tidak diam.',
        () => 'Kasusnya masuk berita. Namamu disebut sebagai salah satu pelapor. Beberapa fans mengirim pesan dukungan.',
      ], { fx: { stamina: -4, morale: -2 }, remember: { 'life.scam': 'reported' } }),
      choice('quiet', 'Diam, anggap pelajaran mahal', 'Moral -5', [
        () => 'Lima juta hilang begitu saja. Kamu menghapus aplikasinya dan lama menatap layar kosong.',
        () => 'Kamu tidak memberi komentar. Malamnya kamu menghitung berapa kali lima juta itu bisa dikirim ke rumah.',
      ], { fx: { morale: -5 }, remember: { 'life.scam': 'lost' } }),
    ],
  }),

  rule({
    id: 'money_gambling_ad', speaker: 'sponsor', title: 'Tawaran Situs Judi', weight: 4, max: 2, cooldown: 200, reads: ['life.gambling'],
    when: (f) => f.tier >= 1 && f.rep >= 28 && (f.mem('life.gambling') === undefined || f.mem('life.gambling') === 'ignored'),
    text: [
      (f) => `Bang ${f.firstName}, ${f.mem('life.gambling') === 'ignored' ? 'kami lagi. Tawaran naik:' : 'tawaran khusus:'} Rp 10.000.000 untuk satu unggahan saja, dihapus dalam sehari. Pemain ${f.tierName} lain sudah ambil, Bang.`,
      (f) => `Halo, Bang ${f.firstName}. Kami butuh duta untuk "platform hiburan" kami. Cukup unggah satu video seminggu, honor Rp 10.000.000. Rahasia terjamin, Bang.`,
      () => 'Bang, pesan singkat saja: satu unggahan cerita dengan tautan kami, Rp 10.000.000 langsung cair. Banyak atlet sudah ikut, tidak ada yang tahu.',
    ],
    choices: [
      choice('report', 'Tolak dan laporkan akunnya', 'Reputasi +1, penggemar +2', [
        () => 'Kamu mengunggah tangkapan layar tawaran itu dengan tulisan "Jangan main judi." Fans membanjiri unggahanmu dengan dukungan.',
        () => 'Akun itu kamu laporkan ke platform. Agenmu menelepon, memujimu, lalu mengingatkan agar menyimpan semua buktinya.',
      ], { fx: { rep: 1, rel: { fans: 2 } }, remember: { 'life.gambling': 'refused' } }),
      choice('ignore', 'Abaikan pesannya', 'Tidak ada perubahan', [
        () => 'Kamu memblokir akunnya. Dua hari kemudian datang lagi dari akun lain. Kamu memblokirnya juga.',
        () => 'Pesan itu tenggelam di antara ratusan pesan lain. Kamu tidak pernah membalasnya.',
      ], { remember: { 'life.gambling': 'ignored' } }),
      choice('take', 'Terima diam-diam', 'Uang +Rp 10.000.000, berisiko', [
        () => 'Satu unggahan, sepuluh juta. Kamu menghapusnya setelah 24 jam seperti janji mereka, dan berharap tidak ada yang menyimpan.',
        () => 'Uangnya masuk. Malam itu kamu tidak bisa tidur, dan itu bukan karena kopi.',
      ], { fx: { money: 10000000, morale: -2 }, remember: { 'life.gambling': 'took' }, action: stamp('life.gambling_day') }),
    ],
  }),

  rule({
    id: 'money_gambling_scandal', speaker: 'media', title: 'Tangkapan Layar Tersebar', weight: 7, needs: { 'life.gambling': 'took' }, reads: ['life.gambling_day'],
    when: (f) => daysSince(f, 'life.gambling_day') >= 10,
    text: [
      (f) => `${f.cast.journalist}, ${f.cast.outlet}. Tangkapan layar unggahanmu mempromosikan situs judi beredar luas. Federasi sedang menyelidiki. Kamu mau klarifikasi sekarang, atau menunggu beritanya terbit?`,
      (f) => `Tagar berisi namamu jadi perbincangan: "pemain ${f.clubName} promosi judi". Redaksi kami butuh tanggapanmu sebelum malam ini.`,
    ],
    choices: [
      choice('sorry', 'Minta maaf, sumbang Rp 10.000.000', 'Uang -Rp 10.000.000, reputasi -1', [
        () => 'Kamu membaca permintaan maaf di depan kamera dan menyerahkan honornya ke panti rehabilitasi. Sebagian orang memaafkan.',
        () => 'Pengakuanmu meredakan badai. Federasi cukup memberi teguran. Kamu berjanji tidak akan mengulanginya.',
      ], { fx: { money: -10000000, rep: -1, rel: { fans: 1 } }, remember: { 'life.gambling': 'exposed' } }),
      choice('deny', 'Bilang akunmu diretas', 'Reputasi -3, penggemar -6', [
        () => 'Tidak ada yang percaya. Tiga hari kemudian bukti transfer ikut tersebar, dan badai makin besar.',
        () => 'Alasanmu jadi bahan olok-olok. Sponsor menelepon agenmu dengan nada yang tidak ramah.',
      ], { fx: { rep: -3, rel: { fans: -6, sponsor: -3 } }, remember: { 'life.gambling': 'exposed' } }),
    ],
  }),

  rule({
    id: 'money_car_dealer', speaker: 'sponsor', title: 'Diler Mobil', weight: 4, max: 2, cooldown: 200, reads: ['life.car'],
    when: (f) => f.tier >= 2 && f.cash >= 30000000 && (f.mem('life.car') === undefined || f.mem('life.car') === 'none'),
    text: [
      (f) => `Mas ${f.firstName}, masih setia sama motor tua itu? Model SUV baru sudah datang di diler kami. Uang muka Rp 25.000.000, dan Mas jadi pemain ${f.clubName} pertama yang memakainya.`,
      (f) => `Selamat sore, Mas ${f.firstName}! Saya dari diler mobil di dekat stadion. Pemain ${f.tierName} masa masih naik motor? SUV terbaru cukup uang muka Rp 25.000.000, cicilan ringan.`,
      () => 'Mas, kami punya penawaran khusus atlet: mobil mewah, uang muka kecil, pelat nomor cantik. Foto Mas dengan mobilnya boleh kami pajang di ruang pamer.',
    ],
    choices: [
      choice('suv', 'SUV mewah, uang muka Rp 25.000.000', 'Moral +5', [
        () => 'Mobil hitam mengilap itu terparkir di depan mes. Rekan setim langsung minta diantar ke mana-mana.',
        () => 'Kamu menyetir pulang pelan-pelan, takut lecet. Di lampu merah, orang-orang menoleh.',
      ], { fx: { money: -25000000, morale: 5 }, remember: { 'life.car': 'flashy' } }),
      choice('family', 'Mobil keluarga, Rp 12.000.000', 'Moral +3', [
        () => 'Mobil sederhana, tujuh kursi. Kamu membayangkan Ibu, Bapak, dan adikmu duduk di dalamnya saat mudik.',
        () => 'Sales sedikit kecewa, tapi kamu puas. Mobil itu irit, dan cukup untuk membawa pulang oleh-oleh sebanyak apa pun.',
      ], { fx: { money: -12000000, morale: 3 }, remember: { 'life.car': 'modest' } }),
      choice('bike', 'Tetap naik motor', 'Tidak ada perubahan', [
        () => 'Kamu menepuk jok motor tuamu. "Masih kuat," katamu. Sales itu tertawa tidak percaya.',
        () => 'Motor lebih cepat di jalanan macet menuju tempat latihan. Itu alasanmu, dan kamu tetap pada alasan itu.',
      ], { remember: { 'life.car': 'none' } }),
    ],
  }),

  rule({
    id: 'money_tax', speaker: 'agent', title: 'Lapor Pajak', weight: 3, max: 4, cooldown: 200,
    when: (f) => f.tier >= 1 && f.week >= 10 && f.week <= 13,
    text: [
      (f) => `Pengingat: batas lapor SPT tinggal dua minggu. Gajimu ${f.wageText} seminggu, plus bonus dan honor iklan. Mau pakai konsultan, atau kamu isi sendiri?`,
      () => 'Soal pajak, jangan sampai telat lagi kayak pemain yang kena denda kemarin. Dokumen potongan dari klub sudah saya kirim ke surelmu.',
      (f) => `Musim ${f.seasonNo} hampir selesai, dan petugas pajak tidak peduli skor. Laporan tahunanmu harus masuk bulan ini.`,
    ],
    choices: [
      choice('consultant', 'Pakai konsultan, Rp 1.000.000', 'Beres tanpa pusing', [
        () => 'Konsultan mengurus semuanya dalam dua hari. Kamu cukup tanda tangan dan menyimpan bukti lapor.',
        () => 'Semua rapi dan lunas. Agenmu mengirim emoji jempol dan menutup urusan itu.',
        () => 'Konsultannya teliti: ia bahkan menemukan potongan yang sudah dibayar klub. Kamu lega.',
      ], { fx: { money: -1000000 }, remember: { 'life.tax': 'ok' } }),
      choice('self', 'Isi sendiri malam ini', 'Stamina -5', [
        () => 'Tiga jam di depan laptop, dua gelas kopi, satu kali hampir menyerah. Tapi akhirnya terkirim.',
        () => 'Formulirnya membingungkan, tapi video panduan membantu. Bukti lapor masuk tengah malam.',
        () => 'Kamu menelepon adikmu yang kuliah akuntansi. Ia membimbing sambil tertawa melihatmu kebingungan.',
      ], { fx: { stamina: -5 }, remember: { 'life.tax': 'ok' } }),
      choice('later', 'Nanti saja', 'Tidak ada biaya sekarang', [
        () => 'Kamu menaruh amplop dokumen di laci. Laci itu tertutup rapat sampai kamu lupa isinya.',
        () => 'Agenmu mengingatkan sekali lagi. Kamu bilang besok. Besoknya kamu lupa.',
      ], { remember: { 'life.tax': 'late' }, action: stamp('life.tax_day') }),
    ],
  }),

  rule({
    id: 'money_tax_fine', speaker: 'agent', title: 'Surat dari Kantor Pajak', weight: 6, needs: { 'life.tax': 'late' }, reads: ['life.tax_day'],
    when: (f) => daysSince(f, 'life.tax_day') >= 20,
    text: [
      () => 'Surat teguran dari kantor pajak datang ke klub. Ada denda keterlambatan. Untung belum masuk berita. Kita bereskan sekarang juga, ya.',
      (f) => `Bagian keuangan ${f.clubName} menelepon saya: ada surat dari kantor pajak atas namamu. Denda dan laporan yang tertunda. Ini tidak bisa ditunda lagi.`,
    ],
    choices: [
      choice('pay', 'Bayar denda, Rp 1.500.000', 'Moral -2, urusan selesai', [
        () => 'Denda lunas, laporan masuk. Kamu menaruh pengingat pajak di kalender ponsel untuk tahun depan.',
        () => 'Petugas pajak ternyata ramah. Kamu keluar dari kantor itu dengan denda lunas dan rasa malu.',
      ], { fx: { money: -1500000, morale: -2 }, remember: { 'life.tax': 'ok' } }),
      choice('consultant', 'Serahkan ke konsultan, Rp 2.500.000', 'Beres tanpa pusing', [
        () => 'Konsultan membereskan denda dan laporan sekaligus. Mahal, tapi kamu tidak perlu antre.',
        () => 'Semua selesai dalam seminggu. Agenmu berkata pelan, "Tahun depan langsung pakai konsultan, ya."',
      ], { fx: { money: -2500000 }, remember: { 'life.tax': 'ok' } }),
      choice('self', 'Urus sendiri ke kantor pajak', 'Stamina -6, moral -3', [
        () => 'Kamu antre dari pagi, mengisi formulir keberatan, dan menjelaskan semuanya. Karena ini pertama kali, dendanya dihapus. Capeknya bukan main.',
        (f) => `Seharian di kantor pajak, dua kali salah loket. Sore harinya petugas menghapus dendamu karena laporanmu masuk. ${f.clubName} bahkan tidak tahu.`,
      ], { fx: { stamina: -6, morale: -3 }, remember: { 'life.tax': 'ok' } }),
    ],
  }),

  rule({
    id: 'money_property', speaker: 'agent', title: 'Investasi Properti', weight: 4, reads: ['life.scam'],
    when: (f) => f.age >= 27 && f.tier >= 2 && f.cash >= 60000000,
    text: [
      (f) => `Tabunganmu sekarang ${f.money(f.cash)}. Uang diam itu habis dimakan inflasi. ${f.mem('life.scam') === 'lost' || f.mem('life.scam') === 'reported' ? 'Kali ini yang nyata, bukan aplikasi. ' : ''}Ada rumah kos dekat kampus dijual, atau tanah di ${f.cast.hometown}.`,
      (f) => `Pemain bola kariernya pendek, ${f.firstName}. Saya sarankan beli aset. Kos-kosan 12 kamar di kota, atau sawah di kampungmu. Dua-duanya menghasilkan.`,
    ],
    choices: [
      choice('kos', 'Beli rumah kos, Rp 45.000.000', 'Penghasilan sewa nanti', [
        () => 'Dua belas kamar, dua belas penyewa mahasiswa. Kamu sekarang punya urusan baru: keran bocor dan tagihan listrik.',
        () => 'Notaris, tanda tangan, kunci. Kamu berdiri di depan bangunan itu dan merasa seperti orang dewasa sungguhan.',
      ], { fx: { money: -45000000, morale: 3 }, remember: { 'life.property': 'kos' }, action: stamp('life.property_day') }),
      choice('land', 'Beli sawah di kampung, Rp 25.000.000', 'Bapak yang mengurus', [
        () => 'Bapak langsung turun ke sawah barumu. "Ini sawah terbaik di ujung desa," katanya bangga.',
        (f) => `Sertifikat atas namamu. Orang ${f.cast.hometown} mulai menyebut sawah itu "sawahnya si pemain bola".`,
      ], { fx: { money: -25000000, morale: 3 }, remember: { 'life.property': 'land', 'life.family_close': true }, action: stamp('life.property_day') }),
      choice('wait', 'Simpan dulu uangnya', 'Tidak ada perubahan', [
        () => 'Agenmu tidak memaksa. "Uang tunai juga aman," katanya. "Yang penting jangan ke aplikasi-aplikasi aneh."',
        () => 'Kamu memilih menunggu. Harga properti terus naik, kata berita, tapi kamu tidur nyenyak.',
      ]),
    ],
  }),

  rule({
    id: 'money_property_income', speaker: 'agent', title: 'Hasil Aset', weight: 5, max: 5, cooldown: 150,
    reads: ['life.property', 'life.property_day'],
    when: (f) => memStr(f, 'life.property') !== null && daysSince(f, 'life.property_day') >= 90,
    text: [
      (f) => f.mem('life.property') === 'kos'
        ? 'Laporan kos bulan ini: semua kamar penuh, dua penyewa baru bayar setahun di muka. Ada atap yang perlu diganti sedikit. Uang sewanya mau dikirim sekarang?'
        : `Bapakmu menelepon saya, katanya panen di sawahmu di ${f.cast.hometown} bagus. Hasil penjualan gabah siap dikirim.`,
      (f) => f.mem('life.property') === 'kos'
        ? 'Pengelola kosmu kirim rekap: pemasukan lancar, satu kamar kosong. Mahasiswa sekarang minta wifi kencang, katanya.'
        : 'Panen di sawahmu selesai. Bapak sudah bagi hasil dengan penggarap, sisanya untukmu.',
      () => 'Aset yang kamu beli mulai bekerja. Ada pemasukan yang menunggu keputusanmu.',
    ],
    choices: [
      choice('collect', 'Ambil hasilnya', 'Uang bertambah', [
        () => 'Uangnya masuk. Kecil dibanding gajimu, tapi ini uang yang akan terus datang saat kamu sudah tidak bermain.',
        () => 'Pemasukan pasif pertama yang terasa nyata. Kamu mencatatnya di buku yang kamu beri judul "Setelah Bola".',
        () => 'Kamu tersenyum melihat notifikasi bank. Aset bekerja, kamu tidur.',
      ], { action: (_s, f) => ({ fx: { money: f.mem('life.property') === 'kos' ? 4000000 : 2000000 } }) }),
      choice('reinvest', 'Pakai untuk perbaikan', 'Moral +2', [
        () => 'Uang sewa dipakai memperbaiki atap dan mengecat ulang. Penyewa senang, kosmu jadi yang paling rapi di gang itu.',
        () => 'Hasilnya kamu putar lagi: pompa air baru untuk sawah. Bapak bilang itu keputusan petani sejati.',
        () => 'Kamu menyisihkan semuanya untuk perawatan. Aset yang terurus akan mengurusmu kelak.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'fame_local_ad', speaker: 'sponsor', title: 'Iklan Warung Bakso', weight: 4,
    when: (f) => f.tier <= 1 && f.rep >= 14 && freeDay(f),
    text: [
      (f) => `Mas ${f.firstName}, saya pemilik Bakso Pak Kumis dekat stadion ${f.clubName}. Mau bikin video iklan lima belas detik, Mas pegang mangkok dan bilang "mantap". Honor Rp 400.000.`,
      () => 'Mas, kami tukang cukur baru di depan mes. Boleh Mas potong rambut gratis lalu kami foto buat spanduk? Ada honor Rp 400.000 juga.',
    ],
    choices: [
      choice('yes', 'Ambil, honor Rp 400.000', 'Penggemar +2, stamina -3', [
        () => 'Syuting butuh dua belas kali ulang karena kamu selalu tertawa. Videonya jadi viral di grup warga sekitar stadion.',
        () => 'Spanduk dengan wajahmu terpasang di depan toko. Rekan setim memotretnya dan menjadikannya foto profil grup.',
      ], { fx: { money: 400000, stamina: -3, rel: { fans: 2 } } }),
      choice('food', 'Minta bayar pakai traktiran', 'Moral +3, penggemar +1', [
        () => 'Honormu: makan gratis selamanya. Pemiliknya menepati janji, dan kamu jadi pelanggan paling setia.',
        () => 'Kamu membawa lima rekan setim untuk "honor" pertama. Pemiliknya tertawa dan menambah mangkok.',
      ], { fx: { morale: 3, rel: { fans: 1 } } }),
      choice('no', 'Tolak, fokus main dulu', 'Tidak ada perubahan', [
        () => 'Pemilik warung mengangguk paham. "Nanti kalau sudah terkenal, jangan lupa mampir," katanya.',
        () => 'Kamu menolak dengan senyum. Tawarannya tetap terbuka, katanya.',
      ]),
    ],
  }),

  rule({
    id: 'fame_big_endorsement', speaker: 'agent', title: 'Kontrak Iklan Nasional', weight: 4, max: 2, cooldown: 200,
    when: (f) => f.tier >= 2 && f.rep >= 40,
    text: [
      (f) => `Kabar besar: merek minuman energi nasional mau pakai wajahmu untuk iklan TV. Satu hari syuting, honor Rp 8.000.000. Namamu di ${f.tierName} sudah cukup dikenal.`,
      () => 'Produsen motor ingin kamu jadi wajah kampanye "Anak Daerah Juara". Syutingnya di kampung-kampung, honornya Rp 8.000.000.',
      (f) => `${f.firstName}, ada dua merek menelepon minggu ini. Yang paling serius merek sepatu lokal: honor Rp 8.000.000 untuk satu kampanye. Kita ambil?`,
    ],
    choices: [
      choice('sign', 'Teken, honor Rp 8.000.000', 'Stamina -6, reputasi +1', [
        () => 'Syutingnya dua belas jam. Kamu harus tersenyum pada botol sebanyak seratus kali. Iklannya tayang saat jeda siaran liga.',
        () => 'Wajahmu muncul di papan iklan jalan tol. Ibu minta dikirimi fotonya, untuk dipamerkan ke tetangga.',
        () => 'Kampanye itu sukses. Agenmu bilang dua merek lain mulai bertanya-tanya.',
      ], { fx: { money: 8000000, stamina: -6, rep: 1, rel: { agent: 2 } } }),
      choice('no', 'Tolak, tidak cocok dengan sponsor', 'Sponsor +2', [
        () => 'Kamu menolak demi sponsor yang sudah lama mendukungmu. Mereka mendengarnya, dan menghargainya.',
        () => 'Agenmu kecewa tapi mengerti. "Nama baikmu juga modal," katanya, meski sambil menghela napas.',
        () => 'Kamu merasa produknya tidak kamu pakai sendiri. Kejujuran itu tidak dibayar, tapi membuatmu tenang.',
      ], { fx: { rel: { sponsor: 2, agent: -1 } } }),
    ],
  }),

  rule({
    id: 'fame_photo_shoot', speaker: 'sponsor', title: 'Sesi Foto Sponsor', weight: 4, max: 2, cooldown: 120,
    when: (f) => f.hasSponsor && freeDay(f),
    text: [
      (f) => `Halo, ${f.firstName}! Tim kreatif kami mau foto untuk baliho kampanye baru. Satu hari penuh di studio, termasuk ganti kostum delapan kali. Besok bisa?`,
      () => 'Kami butuh bahan unggahan untuk media sosial merek: foto, video pendek, dan satu sesi wawancara santai. Sekitar enam jam. Kami jemput di mes.',
      (f, s) => `${f.firstName}, kampanye baru ${s.sponsor?.name ?? 'merek kami'} butuh wajahmu. Pemotretan di lapangan kota, dari pagi sampai sore. Sudah kami sesuaikan dengan jadwal ${f.clubName}.`,
    ],
    choices: [
      choice('full', 'Ikut seharian', 'Stamina -8, sponsor +4, reputasi +1', [
        () => 'Delapan kostum, seribu jepretan, satu rambut yang terus disemprot. Hasilnya bagus, dan tim kreatif tepuk tangan.',
        () => 'Fotografer menyuruhmu "melihat jauh ke masa depan". Kamu melihat ke arah warung nasi di seberang studio. Fotonya tetap keren.',
      ], { fx: { stamina: -8, rep: 1, rel: { sponsor: 4 } } }),
      choice('short', 'Minta waktunya dipangkas', 'Stamina -3, sponsor -1', [
        () => 'Tim kreatif memadatkan jadwal jadi tiga jam. Mereka sedikit terburu-buru, tapi menghormati jadwal latihanmu.',
        () => 'Sesi singkat, hasil cukup. Perwakilan sponsor tersenyum, tapi mencatat sesuatu di tabletnya.',
      ], { fx: { stamina: -3, rel: { sponsor: -1 } } }),
    ],
  }),

  rule({
    id: 'fame_social_storm', speaker: 'media', title: 'Badai Media Sosial', weight: 4, max: 2, cooldown: 250, reads: ['life.socmed_break'],
    when: (f) => f.rep >= 25 && f.seasonsPlayed >= 1 && f.mem('life.socmed_break') !== true,
    text: [
      (f) => `Potongan wawancaramu soal ${f.last?.opponent ?? 'lawan terakhir'} diedit sampai terdengar merendahkan. Sudah dibagikan ribuan kali, dan akun suporter lawan ramai menyerangmu. Tanggapanmu?`,
      (f) => `${f.cast.journalist} dari ${f.cast.outlet}. Video lama kamu menertawakan suporter lawan beredar lagi, ditonton sejuta kali semalam. Komentarnya pedas. Mau menanggapi?`,
      (f) => `Unggahanmu kemarin dipotong dan disebar dengan judul "pemain ${f.clubName} sombong". Kolom komentarmu penuh hujatan. Kami menunggu klarifikasimu.`,
    ],
    choices: [
      choice('apology', 'Minta maaf terbuka', 'Penggemar +2, moral -2', [
        () => 'Video permintaan maafmu singkat dan tulus. Badai mereda dalam dua hari, dan beberapa akun besar membelamu.',
        () => 'Kamu mengaku salah tanpa berkelit. Sebagian hujatan berubah jadi dukungan.',
      ], { fx: { morale: -2, rel: { fans: 2, media: 1 } }, remember: { 'life.storm': 'apology' } }),
      choice('offline', 'Rehat dari media sosial', 'Moral +2, penggemar -1', [
        () => 'Kamu menonaktifkan akun dan menaruh ponsel di laci. Seminggu pertama tanganmu gatal; minggu kedua kamu tidur lebih nyenyak.',
        () => 'Tanpa notifikasi, harimu terasa panjang dan tenang. Agenmu yang kini menjawab semua pertanyaan.',
      ], { fx: { morale: 2, rel: { fans: -1 } }, remember: { 'life.storm': 'offline', 'life.socmed_break': true }, action: stamp('life.socmed_day') }),
      choice('fight', 'Balas para penghujat', 'Moral +1, penggemar -4, media -3', [
        () => 'Balasanmu yang tajam disiarkan ulang oleh semua akun gosip bola. Badai berubah jadi topan.',
        () => 'Kamu membalas satu per satu sampai jam dua pagi. Esoknya, tangkapan layarnya jadi berita.',
      ], { fx: { morale: 1, rel: { fans: -4, media: -3 } }, remember: { 'life.storm': 'fight' } }),
    ],
  }),

  rule({
    id: 'fame_socmed_return', speaker: 'agent', title: 'Kembali ke Media Sosial?', weight: 5, needs: { 'life.socmed_break': true }, reads: ['life.socmed_day'],
    when: (f) => daysSince(f, 'life.socmed_day') >= 40,
    text: [
      () => 'Sudah lebih sebulan kamu menghilang dari media sosial. Sponsor mulai bertanya. Ada kampanye baru yang butuh unggahanmu. Siap kembali?',
      (f) => `Pengikutmu tetap bertambah walau kamu diam, lucu ya. Tapi kontrak dengan sponsor butuh unggahan. ${f.firstName}, kita aktifkan lagi akunnya?`,
    ],
    choices: [
      choice('back', 'Aktifkan lagi, dengan aturan', 'Sponsor +2, penggemar +2', [
        () => 'Kamu kembali dengan satu aturan: agen yang membaca komentar, kamu hanya mengunggah. Unggahan pertamamu disambut hangat.',
        () => 'Foto pertamamu setelah rehat: sepatu tua dan lapangan pagi. Ribuan orang bilang mereka merindukanmu.',
      ], { fx: { rel: { sponsor: 2, fans: 2 } }, remember: { 'life.socmed_break': false } }),
      choice('stay', 'Tetap tanpa media sosial', 'Moral +2, sponsor -2', [
        () => 'Agenmu menghela napas dan mengurus sponsor dengan caranya sendiri. Kamu tetap tenang tanpa layar.',
        () => 'Kamu bilang hidupmu lebih baik begini. Agenmu tidak membantah, hanya mencatat.',
      ], { fx: { morale: 2, rel: { sponsor: -2 } }, remember: { 'life.socmed_break': false } }),
    ],
  }),

  rule({
    id: 'fans_online_hate', speaker: 'fan', title: 'Hujatan di Pesan Masuk', weight: 4, max: 3, cooldown: 60, trigger: 'postmatch',
    when: (f) => f.last !== null && f.last.score[0] < f.last.score[1] && f.rep >= 20,
    text: [
      (f) => `Kalah ${f.lastScore} dari ${f.last?.opponent ?? 'lawan'}, dan pesan masukmu penuh kata-kata kasar. Ada yang mengancam, ada yang menghina keluargamu. Ponselmu bergetar tanpa henti.`,
      (f) => `"Pulang kampung saja ke ${f.cast.hometown}!" Itu salah satu komentar yang paling sopan malam ini, setelah ${f.lastScore} melawan ${f.last?.opponent ?? 'lawan'}.`,
      (f) => `Skor ${f.lastScore}. Akun-akun tanpa foto menandaimu di ratusan komentar. Beberapa menyebut nama ibumu.`,
    ],
    choices: [
      choice('read', 'Baca semuanya', 'Moral -6', [
        () => 'Kamu membaca sampai jam dua pagi. Setiap kalimat menempel di kepala seperti lumpur.',
        () => 'Kamu tidak bisa berhenti menggulir. Esok paginya matamu sembab dan kakimu berat.',
        () => 'Kamu tahu seharusnya berhenti. Kamu tidak berhenti.',
      ], { fx: { morale: -6 } }),
      choice('mute', 'Temui psikolog, Rp 300.000', 'Moral +3, hujatan dibisukan', [
        () => 'Psikolog klub mengajarimu memisahkan kritik dari kebencian. Kamu pulang dengan kepala yang lebih ringan.',
        () => 'Satu jam bicara, dan untuk pertama kalinya kamu mengaku bahwa hujatan itu menyakitkan. Mengakuinya ternyata melegakan.',
        () => 'Ponsel dibisukan, janji temu dibuat. Kamu tidur delapan jam malam itu.',
      ], { fx: { money: -300000, morale: 3 }, remember: { 'life.psych': true } }),
      choice('reply', 'Balas satu yang paling kasar', 'Moral +1, penggemar -3', [
        () => 'Balasanmu tenang tapi menusuk. Akun itu menghapus komentarnya, lalu tangkapan layarnya beredar di mana-mana.',
        () => 'Kamu membalas. Seratus akun lain ikut membalasmu. Kamu menyesal dalam lima menit.',
        (f) => `Kamu menulis panjang soal ${f.lastScore} itu dan menekan kirim. Pagi harinya tangkapan layarnya sudah ada di akun gosip bola.`,
      ], { fx: { morale: 1, rel: { fans: -3 } } }),
    ],
  }),

  rule({
    id: 'fans_mall_mob', speaker: 'fan', title: 'Dikerubuti di Mal', weight: 3, max: 2, cooldown: 120,
    when: (f) => f.tier >= 2 && f.rep >= 35 && freeDay(f),
    text: [
      (f) => `Kak ${f.firstName}! Itu ${f.firstName}, kan? Pemain ${f.clubName}! Dalam lima menit, toko sepatu tempatmu mencoba sandal dikerubuti puluhan orang yang mengacungkan ponsel.`,
      (f) => `Di mal, seorang remaja berteriak, "${f.firstName}!" Tiba-tiba antrean foto mengular dari pujasera sampai eskalator. Satpam menatapmu, menunggu keputusan.`,
      (f) => `Kamu cuma mau beli sikat gigi di supermarket. Lima menit kemudian lorong sabun penuh orang berkaus ${f.clubName}. Seorang ibu menyodorkan bayinya untuk difoto.`,
    ],
    choices: [
      choice('photos', 'Layani foto satu per satu', 'Stamina -6, penggemar +3', [
        () => 'Satu jam, dua ratus foto, satu tanda tangan di gips tangan seorang anak. Tanganmu pegal, hatimu senang.',
        () => 'Kamu melayani semuanya sampai antrean habis. Satpam mal ikut minta foto paling akhir.',
      ], { fx: { stamina: -6, rel: { fans: 3 } } }),
      choice('exit', 'Menyelinap lewat pintu belakang', 'Penggemar -1', [
        () => 'Satpam mengantarmu lewat gudang. Kamu pulang tanpa sandal baru, dengan sedikit rasa bersalah.',
        () => 'Kamu melambai lalu kabur. Video kaburmu malah jadi lucu di media sosial.',
      ], { fx: { rel: { fans: -1 } } }),
    ],
  }),

  rule({
    id: 'fans_sick_child', speaker: 'fan', title: 'Permintaan dari Rumah Sakit', weight: 4,
    when: (f) => f.tier >= 1 && f.rel.fans >= 45 && freeDay(f),
    text: [
      (f) => `Kak ${f.firstName}, saya ibu dari Raihan, sembilan tahun, sedang kemoterapi. Dia cuma bicara soal Kakak dan ${f.clubName}. Kalau Kakak bisa mampir sebentar saja...`,
      (f) => `Maaf mengganggu. Saya perawat di rumah sakit anak. Ada pasien kecil yang dindingnya penuh poster ${f.clubName}, dan fotomu paling besar. Ia akan operasi minggu depan.`,
    ],
    choices: [
      choice('visit', 'Datang menjenguk', 'Stamina -5, penggemar +4, moral +4', [
        () => 'Raihan tidak bisa berkata apa-apa saat kamu masuk. Kalian main tebak skor, dan ia menang tiga kali.',
        () => 'Kamu membawa bola bertanda tangan seluruh skuad. Anak itu memeluknya sepanjang kunjungan, dan perawat menangis di lorong.',
      ], { fx: { stamina: -5, morale: 4, rel: { fans: 4 } }, remember: { 'life.hospital_visit': true } }),
      choice('jersey', 'Kirim jersey dan video', 'Penggemar +1', [
        () => 'Ibunya mengirim foto si kecil memakai jerseymu di ranjang rumah sakit. Jerseynya kebesaran, senyumnya lebih besar.',
        () => 'Video ucapanmu diputar di kamar perawatan. Perawat bilang itu pertama kalinya ia tertawa minggu itu.',
      ], { fx: { rel: { fans: 1 } } }),
    ],
  }),

  rule({
    id: 'fans_viral_car', speaker: 'media', title: 'Mobil Mewah Viral', weight: 5, needs: { 'life.car': 'flashy' }, reads: ['life.nightlife'],
    when: (f) => f.rep >= 25,
    text: [
      (f) => `Video mobilmu diparkir di depan ${f.mem('life.nightlife') === true ? 'klub malam' : 'restoran mewah'} jam satu pagi beredar luas. Netizen membandingkannya dengan performamu musim ini. ${f.cast.outlet} minta tanggapan.`,
      (f) => `"Main jelek, mobil mewah," begitu judul unggahan yang memuat foto SUV-mu di depan mes ${f.clubName}. Ribuan komentar. Kamu mau jawab?`,
    ],
    choices: [
      choice('explain', 'Jelaskan dengan santai', 'Penggemar -1, media +1', [
        () => 'Kamu bilang mobil itu hasil kerja keras dan kamu tidak malu. Sebagian mengerti, sebagian tidak akan pernah.',
        () => 'Kamu mengunggah foto mobil itu penuh oleh-oleh untuk kampung. Narasinya berbalik pelan-pelan.',
      ], { fx: { rel: { fans: -1, media: 1 } } }),
      choice('ignore', 'Diam saja', 'Reputasi -1', [
        () => 'Diam membuat gosip tumbuh sendiri. Seminggu kemudian orang lupa, tapi tidak semuanya.',
        () => 'Kamu tidak menjawab. Beberapa akun terus mengungkitnya setiap kali timmu kalah.',
      ], { fx: { rep: -1 } }),
    ],
  }),
];
