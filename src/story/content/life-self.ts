// His own life: sleep, food, nights out, a home of his own; the woman his mother finds for him,
// a wedding, a child; and a body that starts to talk back after thirty.
import { fmtNum } from '../../core/util';
import type { StoryRule } from '../types';
import { byBand, choice, daysSince, freeDay, her, memNum, memStr, partner, partnerName, rule, stamp } from './life-kit';

const married = (f: Parameters<typeof memStr>[0]): boolean => memStr(f, 'life.married') !== null;

export const SELF_RULES: readonly StoryRule[] = [
  rule({
    id: 'life_sleep_phone', speaker: 'doctor', title: 'Begadang Main Ponsel', weight: 4,
    when: (f) => f.age <= 27 && f.stamina < 75 && !f.isMatchDay,
    text: [
      (f) => `Data jam tidurmu dari gelang latihan: rata-rata cuma lima jam, tidur lewat jam satu. Stamina ${Math.round(f.stamina)}, dan itu kelihatan di lapangan. Ponselmu, ya?`,
      () => 'Matamu merah lagi pagi ini. Saya tebak: main gim dan menggulir video sampai dini hari. Pemulihan otot terjadi saat tidur, bukan saat menonton orang lain olahraga.',
    ],
    choices: [
      choice('rule', 'Ponsel keluar kamar jam sepuluh', 'Stamina +6, moral -1', [
        () => 'Tiga malam pertama kamu gelisah menatap langit-langit. Malam keempat kamu tidur sebelum jam sebelas dan bangun segar.',
        () => 'Kamu membeli jam weker murah supaya ponsel bisa tidur di dapur. Pagi-pagi kakimu terasa lebih ringan.',
      ], { fx: { stamina: 6, morale: -1 }, remember: { 'life.sleep_rule': true } }),
      choice('keep', 'Tidak apa-apa, masih muda', 'Moral +1, stamina -4', [
        () => 'Dokter tim mengangkat bahu. Kamu menonton satu video lagi. Lalu satu lagi. Lalu azan subuh.',
        () => 'Kamu bilang bisa mengatur sendiri. Di latihan pagi, kamu menguap di tengah instruksi pelatih.',
      ], { fx: { morale: 1, stamina: -4 }, remember: { 'life.sleep_rule': false } }),
    ],
  }),

  rule({
    id: 'life_diet', speaker: 'doctor', title: 'Nasi Padang Tiap Hari', weight: 4,
    when: (f) => f.age >= 19 && f.age <= 28 && !f.injured,
    text: [
      (f) => `Lemak tubuhmu naik dua persen sejak awal musim ${f.seasonNo}. Saya dengar kamu langganan nasi padang dan gorengan tiap malam. Enak, saya tahu. Tapi ini ${f.tierName}, bukan lomba makan.`,
      () => 'Tes darahmu bagus, tapi kadar gulanya mulai mepet. Es teh tiga gelas sehari dan martabak tengah malam, benar? Kita perlu bicara soal pola makan.',
    ],
    choices: [
      choice('strict', 'Diet ketat ala atlet', 'Kesehatan +5, moral -2', [
        () => 'Dada ayam, nasi merah, brokoli. Minggu pertama kamu memimpikan rendang. Minggu ketiga kamu berlari lebih ringan.',
        () => 'Kamu menghapus nomor warung martabak dari ponsel. Rekan setim mengejekmu, tapi tes lemak bulan depan membungkam mereka.',
      ], { fx: { health: 5, morale: -2 }, remember: { 'life.diet': true } }),
      choice('balance', 'Kurangi, tapi jangan hapus', 'Kesehatan +2', [
        () => 'Nasi padang tetap, tapi seminggu sekali dan tanpa tambah nasi. Dokter bilang itu kompromi yang bisa diterima.',
        () => 'Gorengan diganti buah potong. Kadang. Kamu berusaha.',
      ], { fx: { health: 2 }, remember: { 'life.diet': false } }),
    ],
  }),

  rule({
    id: 'life_nightlife', speaker: 'fan', title: 'Undangan Malam', weight: 3, max: 2, cooldown: 120,
    when: (f) => f.age >= 20 && f.age <= 31 && f.tier >= 1 && freeDay(f),
    text: [
      (f) => `Bang ${f.firstName}! Saya pengusaha muda, fans berat ${f.clubName}. Malam ini saya buka meja VIP di klub malam pusat kota. Semua gratis, Bang, tinggal datang.`,
      () => 'Bang, ada pesta ulang tahun anak pejabat di hotel bintang lima. Banyak artis datang. Kami ingin ada pemain bola juga. Mobil jemputan sudah siap.',
      () => 'Bro, karaoke malam ini? Anak-anak dari klub lain juga ikut. Cuma nyanyi, sumpah, pulang jam satu.',
    ],
    choices: [
      choice('go', 'Datang sebentar', 'Stamina -8, moral +6', [
        () => 'Musiknya keras, lampunya berkedip, dan orang-orang asing memelukmu seperti teman lama. Kamu pulang jam tiga, kepala berdenyut.',
        () => 'Kamu berjanji cuma sejam. Sejam jadi empat. Di parkiran, seseorang memotretmu dengan sudut yang tidak menguntungkan.',
        () => 'Malam yang meriah. Pagi yang berat. Pelatih fisik menatapmu lama saat pemanasan.',
      ], { fx: { stamina: -8, morale: 6 }, remember: { 'life.nightlife': true } }),
      choice('no', 'Tolak, besok latihan pagi', 'Stamina +2', [
        () => 'Kamu membalas sopan dan mematikan ponsel. Esoknya kamu datang latihan paling awal.',
        () => 'Tawaran itu menggoda. Tapi kamu ingat berapa lama waktu yang kamu butuhkan untuk sampai di sini.',
        () => 'Kamu memilih nasi goreng gerobak dan tidur jam sepuluh. Membosankan, dan kamu senang.',
      ], { fx: { stamina: 2 } }),
    ],
  }),

  rule({
    id: 'life_moving_house', speaker: 'agent', title: 'Pindah dari Kos', weight: 4, reads: ['life.partner'],
    when: (f) => f.tier >= 1 && f.cash >= 7000000 && f.age >= 20 && f.age <= 30,
    text: [
      (f) => `${f.firstName}, pemain ${f.tierName} masih tinggal di kos tiga kali tiga? Ada apartemen dekat tempat latihan ${f.clubName}, atau rumah kecil berhalaman di pinggir kota.`,
      (f, s) => partner(f)
        ? `Kosmu sempit, parkir motor saja rebutan. Kalau serius dengan ${her(f, s)}, sudah waktunya punya tempat yang layak. Saya punya dua pilihan bagus.`
        : 'Tetangga kosmu mengeluh fans sering menunggu di depan pagar. Mungkin sudah waktunya pindah ke tempat yang lebih tenang.',
    ],
    choices: [
      choice('flat', 'Sewa apartemen, Rp 4.000.000', 'Stamina +5, moral +3', [
        () => 'Apartemen lantai sembilan, lima menit dari tempat latihan. Malam pertama kamu berdiri lama di jendela menatap lampu kota.',
        () => 'Ada lift, ada satpam, tidak ada fans di pagar. Kamu tidur lebih nyenyak, meski kadang rindu obrolan dengan ibu kos.',
      ], { fx: { money: -4000000, stamina: 5, morale: 3 }, remember: { 'life.home': 'flat' } }),
      choice('house', 'Sewa rumah berhalaman, Rp 6.000.000', 'Moral +5', [
        () => 'Ada halaman kecil dengan pohon jambu. Kamu memasang gawang mini dan menendang bola sendirian sore-sore.',
        () => 'Ibu datang membantu pindahan dan menanam cabai di halaman. Rumah itu langsung terasa seperti rumah.',
      ], { fx: { money: -6000000, morale: 5 }, remember: { 'life.home': 'house' } }),
      choice('stay', 'Bertahan di kos', 'Hemat', [
        () => 'Ibu kos memasak sayur asem tiap Jumat untukmu. Itu tidak bisa dibeli dengan apartemen mana pun.',
        () => 'Kamu menabung selisihnya. Tetangga kos ikut senang, karena mereka suka menonton laga bareng pemainnya.',
      ], { remember: { 'life.home': 'kos' } }),
    ],
  }),

  rule({
    id: 'life_partner_meet', speaker: 'family', title: 'Dijodohkan Ibu', weight: 5, max: 2, cooldown: 200,
    reads: ['life.partner', 'life.single_focus', 'life.home'],
    when: (f) => f.age >= 21 && f.age <= 30 && partner(f) === null && freeDay(f),
    text: [
      (f, s) => `Nak, anak teman pengajian Ibu, namanya ${partnerName(s.seed, f.cast)}, sekarang jadi guru SD di kotamu. Orangnya santun, pintar masak. ${f.mem('life.single_focus') === true ? 'Ibu tahu kamu bilang mau fokus, tapi coba sekali saja.' : 'Ibu kasih nomornya, ya?'}`,
      (f, s) => `Kak, temanku kuliah, ${partnerName(s.seed, f.cast)}, ngefans sama Kakak, tapi katanya cuma ngefans, haha. Dia kerja di kotamu. Ketemu sekali, ngopi saja, mau?`,
      (f, s) => `Le, Bapak jarang ikut campur. Tapi anak Pak Lurah, ${partnerName(s.seed, f.cast)}, sekarang perawat di rumah sakit kotamu. Ibumu sudah kasih nomormu. Jangan bikin Bapak malu, ya.`,
    ],
    choices: [
      choice('meet', 'Ajak ketemuan', 'Moral +4, mungkin awal sesuatu', [
        (f, s) => `Kalian bertemu di kedai kopi dekat ${f.mem('life.home') === 'kos' || f.mem('life.home') === undefined ? 'kosmu' : 'rumahmu'}. ${partnerName(s.seed, f.cast)} tidak tahu apa itu offside dan tidak peduli. Kalian ngobrol tiga jam.`,
        (f, s) => `${partnerName(s.seed, f.cast)} datang terlambat sepuluh menit dan minta maaf sambil tertawa. Kamu lupa semua kalimat yang sudah kamu siapkan. Tidak apa-apa.`,
      ], { fx: { morale: 4 }, action: (s, f) => ({ remember: { 'life.partner': partnerName(s.seed, f.cast) } }) }),
      choice('focus', 'Belum mau, fokus karier dulu', 'Tidak ada perubahan', [
        () => 'Ibu menghela napas panjang. "Ya sudah, tapi jangan sampai kelamaan, ya," katanya, lalu membahas tetangga yang sudah punya cucu.',
        (f) => `${f.cast.sibling} mengirim stiker kecewa. "Kakak bakal nyesel," tulisnya. Mungkin iya, mungkin tidak.`,
      ], { remember: { 'life.single_focus': true } }),
    ],
  }),

  rule({
    id: 'life_partner_date', speaker: 'family', title: 'Malam Minggu', weight: 3, max: 3, cooldown: 70, reads: ['life.partner', 'life.married'],
    when: (f) => partner(f) !== null && !married(f) && freeDay(f),
    text: [
      (f, s) => `Kak, ${her(f, s)} cerita ke aku katanya kalian jarang ketemu gara-gara jadwal ${f.clubName}. Ajak dia keluar, dong. Perempuan itu butuh diperhatikan, bukan cuma dikirimi stiker.`,
      (f, s) => `Nak, Ibu ditelepon ${her(f, s)}. Anaknya baik sekali, tanya resep sambal kesukaanmu. Jangan kamu sia-siakan. Malam Minggu ini ajak dia makan, ya.`,
      (f, s) => `Kak, ${her(f, s)} ulang tahun minggu depan. Jangan bilang Kakak lupa. Aku sudah kasih tahu, sekarang terserah Kakak.`,
    ],
    choices: [
      choice('dinner', 'Makan malam berdua, Rp 300.000', 'Moral +5', [
        (f, s) => `Restoran kecil di atas bukit, lampu kota di bawah. ${her(f, s)} bilang ia tidak butuh tempat mahal, tapi senyumnya bilang lain.`,
        (f, s) => `Kamu memesan menu yang tidak bisa kamu ucapkan. ${her(f, s)} tertawa sampai pelayan ikut tertawa.`,
        (f, s) => `Malam itu kalian tidak membahas bola sama sekali. ${her(f, s)} bercerita soal murid-muridnya, dan kamu mendengarkan.`,
      ], { fx: { money: -300000, morale: 5 } }),
      choice('simple', 'Jalan santai, jajan kaki lima', 'Moral +3, stamina -2', [
        (f, s) => `Sate, wedang ronde, dan jalan kaki di alun-alun. ${her(f, s)} menggandeng tanganmu saat ada fans yang minta foto.`,
        (f, s) => `Kalian naik motor keliling kota tanpa tujuan. ${her(f, s)} memelukmu dari belakang sambil bernyanyi sumbang.`,
        () => 'Jagung bakar di pinggir jalan, obrolan sampai tengah malam. Murah, dan justru itu yang membuatnya berkesan.',
      ], { fx: { morale: 3, stamina: -2 } }),
    ],
  }),

  rule({
    id: 'life_partner_family', speaker: 'family', title: 'Kenalkan ke Rumah', weight: 4, reads: ['life.partner'],
    when: (f) => partner(f) !== null && f.age >= 22,
    text: [
      (f, s) => `Nak, kapan ${her(f, s)} diajak ke rumah? Bapak sudah tanya tiga kali, katanya mau lihat calon mantunya. Eh, Ibu nggak bilang calon, ya. Belum.`,
      (f, s) => `Kak, Ibu sudah beres-beres kamar tamu sejak dengar soal ${her(f, s)}. Kalau nggak segera diajak ke ${f.cast.hometown}, Ibu bakal datang sendiri ke kota.`,
    ],
    choices: [
      choice('bring', 'Ajak dia pulang kampung', 'Stamina -8, moral +5', [
        (f, s) => `Ibu memasak sepuluh macam lauk. Bapak memakai kemeja batik terbaiknya. ${her(f, s)} membantu di dapur dan dalam sejam sudah dipanggil "Nduk".`,
        (f, s) => `${f.cast.sibling} langsung akrab dengan ${her(f, s)} dan membongkar semua cerita memalukanmu waktu kecil. Bapak tertawa sampai terbatuk.`,
      ], { fx: { stamina: -8, morale: 5 }, remember: { 'life.partner_family': true } }),
      choice('later', 'Nanti, tunggu waktu yang pas', 'Moral -1', [
        (f, s) => `Ibu bilang "ya sudah" dengan nada yang sudah kamu hafal sejak kecil. ${her(f, s)} juga bertanya kenapa belum.`,
        () => 'Kamu berjanji setelah musim selesai. Ibu menandai kalender. Ibu selalu menandai kalender.',
      ], { fx: { morale: -1 }, remember: { 'life.partner_family': false } }),
    ],
  }),

  rule({
    id: 'life_partner_distance', speaker: 'family', title: 'Hubungan Jarak Jauh', weight: 8, reads: ['life.partner', 'life.married'],
    when: (f) => partner(f) !== null && !married(f) && f.seasonsAtClub === 0 && f.seasonsPlayed >= 1,
    text: [
      (f, s) => `Kak, ${her(f, s)} curhat ke aku. Sejak Kakak pindah ke ${f.clubName}, kalian cuma ketemu lewat layar. Dia nggak marah, cuma takut. Kakak harus bicara sama dia.`,
      (f, s) => `Nak, ${her(f, s)} telepon Ibu, suaranya sedih. Jarak kota barumu jauh sekali dari tempatnya kerja. Ibu nggak ikut campur, cuma kasih tahu.`,
    ],
    choices: [
      choice('call', 'Telepon tiap malam', 'Stamina -3, moral +2', [
        (f, s) => `Setiap malam jam sembilan, wajah ${her(f, s)} di layar. Kadang kalian cuma diam, masing-masing mengerjakan sesuatu. Itu cukup.`,
        () => 'Kamu menjadwalkan telepon seperti jadwal latihan. Ia tertawa melihat pengingat di ponselmu bertuliskan "WAJIB".',
      ], { fx: { stamina: -3, morale: 2 }, remember: { 'life.partner_effort': true } }),
      choice('fly', 'Terbang menemuinya, Rp 1.500.000', 'Stamina -8, moral +6', [
        (f, s) => `Kamu muncul di depan sekolah tempat ${her(f, s)} mengajar. Murid-muridnya bersorak lebih keras dari suporter mana pun.`,
        () => 'Dua hari bersama, lalu kembali ke kota baru dengan hati yang lebih yakin. Tiket pesawat itu investasi terbaikmu tahun ini.',
      ], { fx: { money: -1500000, stamina: -8, morale: 6 }, remember: { 'life.partner_effort': true } }),
      choice('wait', 'Kita jalani saja dulu', 'Moral -2', [
        (f, s) => `${her(f, s)} bilang "oke". Kamu tidak yakin itu oke yang mana.`,
        () => 'Kamu terlalu lelah untuk memikirkannya. Pesan-pesannya makin pendek minggu itu.',
      ], { fx: { morale: -2 }, remember: { 'life.partner_effort': false } }),
    ],
  }),

  rule({
    id: 'life_proposal', speaker: 'family', title: 'Saatnya Melamar?', weight: 5, max: 2, cooldown: 200,
    reads: ['life.partner', 'life.partner_family', 'life.partner_effort', 'life.engaged'],
    when: (f) => partner(f) !== null && f.age >= 24 && f.cash >= 12000000 && f.mem('life.engaged') === undefined,
    text: [
      (f, s) => `Le, Bapak mau bicara serius. ${f.mem('life.partner_family') === true ? `${her(f, s)} sudah kami kenal, anaknya baik.` : `Bapak belum kenal betul ${her(f, s)}, tapi ibumu sudah cocok.`} Umurmu ${f.age}. Kapan kamu melamar?`,
      (f, s) => `Nak, keluarga ${her(f, s)} sudah mulai bertanya-tanya. Sudah lama kalian bersama, dan umurmu ${f.age}. Ibu cuma mau tahu, kamu serius atau nggak?`,
      (f, s) => `Kak, ${her(f, s)} nggak akan nunggu selamanya, lho. ${f.mem('life.partner_effort') === true ? 'Dia cerita Kakak selalu ada walau jauh. ' : ''}Kalau Kakak serius, Ibu sudah siap bawa seserahan.`,
    ],
    choices: [
      choice('propose', 'Lamar dia', 'Moral +8', [
        (f, s) => `Kamu melamar di rumah orang tuanya, dengan Bapak dan Ibu di sampingmu. ${her(f, s)} menjawab sebelum kamu selesai bicara.`,
        (f, s) => `Cincin sederhana di saku jaket, tangan gemetar lebih parah dari saat penalti. ${her(f, s)} menangis dan bilang "iya" dua kali.`,
      ], { fx: { morale: 8 }, remember: { 'life.engaged': true }, action: stamp('life.engaged_day') }),
      choice('wait', 'Tunggu kariernya lebih mapan', 'Moral -2', [
        () => 'Bapak diam lama, lalu berkata, "Mapan itu nggak pernah datang sendiri." Kamu memikirkan kalimat itu sampai pagi.',
        (f, s) => `${her(f, s)} bilang ia mengerti. Ia selalu bilang ia mengerti. Kamu mulai bertanya-tanya sampai kapan.`,
      ], { fx: { morale: -2 } }),
    ],
  }),

  rule({
    id: 'life_wedding', speaker: 'family', title: 'Hari Pernikahan', weight: 7, needs: { 'life.engaged': true }, reads: ['life.engaged_day', 'life.partner'],
    when: (f) => daysSince(f, 'life.engaged_day') >= 50 && f.cash >= 3000000,
    text: [
      (f, s) => `Nak, tanggal sudah ditentukan keluarga ${her(f, s)}. Tinggal kamu putuskan: pesta besar di gedung, atau sederhana di rumah ${f.cast.hometown}? Ibu ikut kamu saja.`,
      (f, s) => `Kak, aku jadi panitia pernikahan Kakak dan ${her(f, s)}! Pilihan cuma dua: resepsi gedung yang mengundang satu klub, atau syukuran di rumah. Pilih sekarang, ya.`,
    ],
    choices: [
      choice('big', 'Resepsi gedung, Rp 20.000.000', 'Moral +8, tim +3', [
        (f, s) => `Seluruh skuad ${f.clubName} datang berjas. ${her(f, s)} cantik sekali, dan Bapak berpidato lebih panjang dari yang pernah kamu dengar.`,
        () => 'Seribu tamu, tiga pelaminan foto, satu kue lima tingkat. Rekan setim menyanyikan yel-yel klub saat kalian masuk.',
      ], { fx: { money: -20000000, morale: 8, rel: { team: 3 } }, remember: { 'life.married': 'big' }, action: stamp('life.wedding_day') }),
      choice('simple', 'Syukuran di rumah, Rp 5.000.000', 'Moral +8', [
        (f, s) => `Akad di ruang tamu rumah Ibu, tenda di halaman, nasi kotak untuk satu kampung. ${her(f, s)} bilang ini persis yang ia impikan.`,
        (f) => `${f.cast.friend} jadi pembawa acara yang terlalu banyak melucu. Semua tertawa, termasuk penghulu.`,
      ], { fx: { money: -5000000, morale: 8 }, remember: { 'life.married': 'simple', 'life.family_close': true }, action: stamp('life.wedding_day') }),
      choice('kua', 'Akad saja di KUA', 'Moral +6', [
        (f, s) => `Akad di KUA pukul sembilan pagi, saksinya Bapak dan ${f.cast.friend}. Siangnya kamu dan ${her(f, s)} makan soto berdua. Sederhana, dan sah.`,
        (f, s) => `Tidak ada gedung, tidak ada tenda. ${her(f, s)} tertawa saat penghulu salah menyebut nama klubmu. Pulangnya kalian foto di depan KUA.`,
      ], { fx: { morale: 6 }, remember: { 'life.married': 'simple' }, action: stamp('life.wedding_day') }),
    ],
  }),

  rule({
    id: 'life_first_child', speaker: 'family', title: 'Anak Pertama', weight: 7, reads: ['life.married', 'life.wedding_day', 'life.partner', 'life.child_day'],
    when: (f) => married(f) && daysSince(f, 'life.wedding_day') >= 200 && memNum(f, 'life.child_day') === null,
    text: [
      (f, s) => `Kak! ${her(f, s)} sudah bukaan lima, kami di rumah sakit sekarang! Bidan bilang mungkin malam ini. ${f.isMatchDay ? 'Aku tahu Kakak ada pertandingan...' : 'Kakak di mana?'}`,
      (f, s) => `Nak, ${her(f, s)} kontraksi sejak subuh. Ibu sudah di sini menemani. Kamu nggak usah panik, tapi kalau bisa, datang.`,
    ],
    choices: [
      choice('be_there', 'Tinggalkan semua, ke rumah sakit', 'Moral +8, kepercayaan -2', [
        (f, s) => `Kamu sampai tepat waktu. Tangisan pertama anakmu mengisi ruangan, dan ${her(f, s)} tertawa sambil menangis. Pelatih bisa menunggu.`,
        () => 'Kamu menggenggam tangan istrimu selama tiga jam. Lalu ada makhluk kecil merah di dadamu, dan dunia berubah bentuk.',
      ], { fx: { morale: 8, trust: -2 }, remember: { 'life.child': 'first' }, action: stamp('life.child_day') }),
      choice('after', 'Datang selepas kewajiban tim', 'Moral +4', [
        (f, s) => `Kamu tiba dua jam setelah kelahiran. ${her(f, s)} sudah tidur, dan bayimu menggenggam jarimu seolah tidak pernah menunggu.`,
        () => 'Ibu menyambutmu di lorong dengan mata basah. "Laki-laki, sehat," katanya. Kamu berlari melewati perawat.',
      ], { fx: { morale: 4 }, remember: { 'life.child': 'first' }, action: stamp('life.child_day') }),
    ],
  }),

  rule({
    id: 'life_child_days', speaker: 'family', title: 'Papa Kapan Pulang?', weight: 4, max: 3, cooldown: 120, reads: ['life.child', 'life.child_day', 'life.partner'],
    when: (f) => memStr(f, 'life.child') !== null && daysSince(f, 'life.child_day') >= 150 && freeDay(f),
    text: [
      (f, s) => `Mas, si kecil tiap lihat ${f.clubName} di TV langsung nunjuk-nunjuk dan teriak "Papa!". Tadi dia nangis karena Papa nggak keluar dari TV. Kapan libur? Salam, ${her(f, s)}.`,
      (f) => {
        const walk = `Mas, anak kita baru bisa jalan, langkah pertamanya ke arah bola plastik berlogo ${f.clubName}. Aku rekam videonya, kukirim sekarang.`;
        return byBand(f, walk, walk, walk,
          `Mas, anak kita tanya kenapa teman-temannya dijemput ayahnya, dia nggak. Aku bilang Papa kerja main bola. Dia bilang, "Main kok kerja?" Pulang cepat, ya.`,
          'Mas, si kecil masuk SD besok. Dia minta Papa yang antar di hari pertama, pakai seragam klub. Bisa?');
      },
      (f, s) => `Mas, ${her(f, s)} di sini. Anak kita sakit demam tiga hari, sekarang sudah turun. Aku nggak mau ganggu jadwalmu, tapi dia panggil-panggil Papa terus.`,
    ],
    choices: [
      choice('home', 'Pulang, habiskan waktu dengan anak', 'Stamina -4, moral +7, kepercayaan -1', [
        () => 'Kalian main bola di ruang tamu sampai vas hampir pecah. Anakmu tertidur di pelukanmu dengan kaus bernomor punggungmu.',
        () => 'Kamu mengantarnya ke sekolah dan berdiri di gerbang terlalu lama. Guru-guru pura-pura tidak melihat pemain bola yang matanya basah.',
        (f, s) => `${her(f, s)} memotret kalian berdua tertidur di sofa. Foto itu jadi latar layar ponselmu sampai kamu pensiun.`,
      ], { fx: { stamina: -4, morale: 7, trust: -1 } }),
      choice('video', 'Telepon video malam ini', 'Moral +3', [
        () => 'Anakmu menunjukkan semua mainannya satu per satu ke kamera. Semuanya. Kamu menonton semuanya.',
        () => 'Kamu mendongeng lewat layar sampai ia tertidur. Lalu kamu lama menatap layar yang gelap.',
        (f, s) => `${her(f, s)} mengarahkan kamera ke anakmu yang menirukan selebrasi golmu. Kamu tertawa sampai rekan sekamar terbangun.`,
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'health_back_pain', speaker: 'doctor', title: 'Punggung Mulai Protes', weight: 4,
    when: (f) => f.age >= 29 && !f.injured,
    text: [
      (f) => `Kamu bilang pagi-pagi punggung bawahmu kaku, butuh sepuluh menit untuk bangun dari kasur. Di umur ${f.age} itu wajar, tapi bukan berarti dibiarkan.`,
      () => 'Hasil pemindaian: tidak ada cedera, tapi otot penopang tulang belakangmu lemah. Pilates atau yoga dua kali seminggu bisa menambah umur kariermu.',
    ],
    choices: [
      choice('pilates', 'Ikut kelas pilates, Rp 600.000', 'Kesehatan +4, stamina +2', [
        () => 'Kamu satu-satunya pria di kelas itu, dan paling kaku. Tiga minggu kemudian, kamu bangun tanpa mengerang.',
        () => 'Instrukturnya tidak tahu kamu pemain bola dan memarahimu seperti murid lain. Kamu suka itu.',
      ], { fx: { money: -600000, health: 4, stamina: 2 }, remember: { 'life.pilates': true } }),
      choice('pills', 'Minum pereda nyeri saja', 'Stamina +3, kesehatan -2', [
        () => 'Pil bekerja. Untuk sementara. Dokter tim mencatat sesuatu di berkasmu tanpa berkomentar.',
        () => 'Nyerinya hilang siang hari dan kembali tiap pagi. Kamu berpura-pura itu normal.',
      ], { fx: { stamina: 3, health: -2 }, remember: { 'life.pilates': false } }),
    ],
  }),

  rule({
    id: 'health_checkup_late', speaker: 'doctor', title: 'Pemeriksaan Tahunan', weight: 4, max: 4, cooldown: 200,
    reads: ['life.diet', 'life.sleep_rule', 'life.pilates'],
    when: (f) => f.age >= 32 && !f.isMatchDay,
    text: [
      (f) => {
        const good = [f.mem('life.diet') === true, f.mem('life.sleep_rule') === true, f.mem('life.pilates') === true].filter(Boolean).length;
        return good >= 2
          ? `Hasil pemeriksaan tahunanmu: untuk umur ${f.age}, tubuhmu seperti pemain 28 tahun. Disiplin makan dan tidurmu selama ini terbayar.`
          : `Hasil pemeriksaan tahunanmu: kolesterol naik, lutut mulai aus, dan jam tidurmu berantakan. Di umur ${f.age}, tubuhmu menagih kebiasaan lama.`;
      },
      (f) => `Umur ${f.age}, kesehatan ${Math.round(f.health)}, kebugaran ${Math.round(f.fitness)}. Angka-angka ini bicara soal berapa musim lagi yang tersisa. Mau kita susun program khusus pemain senior?`,
      (f) => `Pemeriksaan tahunan, ${f.firstName}. Jantung bagus, tapi lututmu sudah ${f.seasonsPlayed} musim dipakai keras. Pemain seumurmu yang bertahan lama biasanya mengubah cara berlatih lebih awal.`,
    ],
    choices: [
      choice('program', 'Program pemain senior, Rp 1.500.000', 'Kesehatan +6', [
        () => 'Latihan beban ringan, es, tidur siang wajib, dan suplemen yang rasanya seperti kapur. Lututmu berterima kasih.',
        () => 'Fisioterapis menyusun jadwal pemulihan khusus. Rekan-rekan muda menyebutnya "jadwal kakek". Kamu tertawa paling akhir.',
      ], { fx: { money: -1500000, health: 6 } }),
      choice('usual', 'Jalani seperti biasa', 'Tidak ada perubahan', [
        () => 'Dokter mengangguk, tapi menulis catatan panjang. Kamu merasa baik-baik saja. Untuk sekarang.',
        () => 'Kamu bilang tubuhmu masih kuat. Dokter tersenyum tipis, senyum orang yang sudah melihat banyak pemain mengatakan hal yang sama.',
      ]),
    ],
  }),

  rule({
    id: 'health_burnout', speaker: 'doctor', title: 'Jenuh', weight: 5, reads: ['life.psych'],
    when: (f) => f.age >= 24 && f.seasonsPlayed >= 3 && (f.morale < 55 || (f.form !== null && f.form < 6.2)),
    text: [
      (f) => `${f.form !== null ? `Nilaimu belakangan rata-rata ${fmtNum(f.form, 1)}, moralmu ${String(Math.round(f.morale))}.` : `Moralmu ${String(Math.round(f.morale))}.`} Kamu datang latihan, tapi pikiranmu entah di mana. ${f.mem('life.psych') === true ? 'Psikolog yang dulu pernah kamu temui masih praktik.' : 'Ini bukan soal otot. Sudah pernah bicara dengan psikolog?'}`,
      () => 'Pemain sering menganggap lelah mental itu tanda lemah. Padahal itu cedera juga, hanya tidak kelihatan di rontgen. Kamu mau cuti dua hari, atau bicara dengan seseorang?',
    ],
    choices: [
      choice('talk', 'Konseling, Rp 500.000', 'Moral +8', [
        () => 'Satu jam yang terasa seperti membuka jendela di kamar pengap. Kamu pulang dan tidur sepuluh jam.',
        () => 'Psikolog itu tidak memberi nasihat, hanya pertanyaan. Pertanyaan-pertanyaan yang sudah lama kamu hindari.',
      ], { fx: { money: -500000, morale: 8 }, remember: { 'life.psych': true } }),
      choice('off', 'Ambil dua hari tanpa bola', 'Moral +5, stamina +6, kepercayaan -1', [
        () => 'Kamu memancing di waduk pinggir kota, ponsel mati. Hari kedua kamu mulai rindu bola. Itu tanda yang bagus.',
        () => 'Dua hari tidur, memasak, dan menonton film tanpa sepak bola. Kamu kembali ke latihan dengan sedikit senyum.',
      ], { fx: { morale: 5, stamina: 6, trust: -1 } }),
    ],
  }),
];
