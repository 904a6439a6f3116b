// The avatar's option tables: editor labels, the indices the editor offers, palettes, defaults
// and how many values each integer field has.

/** Label of every index of a field; the editor's buttons show them. */
export const OPTIONS = {
  face: ['Bulat', 'Lembut', 'Lancip', 'Kotak'],
  hair: [
    'Botak', 'Pendek', 'Bob', 'Panjang', 'Bergelombang', 'Twintail', 'Kuncir', 'Man bun',
    'Buzz cut', 'Crew cut', 'Undercut', 'Belah samping', 'Ikal', 'Spiky',
  ],
  front: ['Tanpa poni', 'Poni rata', 'Belah tengah', 'Poni samping', 'Dahi terbuka', 'Spiky', 'Satu mata'],
  eyes: ['Bulat', 'Tajam', 'Ngantuk', 'Senang', 'Titik', 'Berkilau'],
  brows: ['Lembut', 'Tegas', 'Sedih', 'Melengkung', 'Tebal', 'Tanpa alis'],
  mouth: ['Senyum', 'Terbuka', 'Datar', 'Kucing', 'Manyun', 'Sedih', 'Smirk'],
  outfit: [
    'Seragam', 'Hoodie', 'Kaos', 'Blazer', 'Yukata', 'Sweater', 'Jersey', 'Jersey garis',
    'Jaket latihan', 'Jas dokter', 'Polo klinik',
  ],
  beard: ['Tanpa', 'Kumis tipis', 'Kumis tebal', 'Jambang tipis', 'Jenggot penuh', 'Jenggot kambing'],
  glasses: ['Tanpa', 'Bulat', 'Kotak', 'Hitam'],
  head: ['Tanpa', 'Pita', 'Bando', 'Kuping kucing', 'Baret', 'Headphone', 'Bunga'],
  extra: ['Tanpa', 'Bintik', 'Plester', 'Bintang'],
} as const satisfies Record<string, readonly string[]>;

export type OptionField = keyof typeof OPTIONS;

/** The indices the editor offers, in display order (picked for a male footballer; other values stay valid). */
export const LISTS = {
  face: [0, 1, 2, 3],
  hair: [0, 8, 9, 1, 10, 11, 13, 12, 7],
  front: [0, 1, 2, 3, 4, 5],
  eyes: [1, 2, 3, 4],
  brows: [1, 2, 3, 4],
  mouth: [0, 1, 2, 4, 5, 6],
  outfit: [6, 7, 8, 2, 1, 5, 3],
  beard: [0, 1, 2, 3, 4, 5],
  glasses: [0, 1, 2, 3],
  head: [0, 4, 5],
  extra: [0, 1, 2],
} as const satisfies Record<OptionField, readonly number[]>;

export const PALETTES = {
  skin: ['#ffe5d6', '#fbd5bd', '#f3c3a0', '#e2a97e', '#c98a5e', '#a8683f', '#7d4a2a', '#5a331d'],
  hair: [
    '#1f1a1d', '#3b2a22', '#6b4226', '#a0663a', '#d9a066', '#f1d27a', '#f4ecd8', '#c0392b',
    '#ff8fb1', '#e67ad1', '#7a5cff', '#3d7bff', '#35c6c0', '#57c26b', '#9aa0a6',
  ],
  eye: [
    '#3b2a22', '#6b4226', '#2f6fdb', '#34a6c9', '#2fae7b', '#8bc34a', '#9b59d6', '#e0558c',
    '#e0a030', '#c0392b', '#546e7a', '#1f1a1d',
  ],
  outfit: [
    '#f7f7fb', '#2b3a67', '#e85d75', '#f2a33a', '#4caf8e', '#4aa3df', '#8e6bd1', '#3b3b46',
    '#f5f0e6', '#c0392b', '#f48fb1', '#26a69a',
  ],
} as const satisfies Record<string, readonly string[]>;

/** Hair styles for which the fringe (`front`) is offered; 8..13 draw their own front. */
export const FRONT_HAIR = [1, 2, 3, 4, 6, 7] as const;

/** Natural hair colours; the randomiser draws only from the first five. */
export const HAIR_NATURAL = ['#1f1a1d', '#3b2a22', '#6b4226', '#a0663a', '#d9a066', '#f1d27a', '#9aa0a6'] as const;

/** Number of values of every integer field of the record. */
export const COUNTS = {
  skin: 8,
  face: 4,
  hair: 14,
  front: 7,
  eyes: 6,
  brows: 6,
  mouth: 7,
  beard: 6,
  outfit: 11,
  glasses: 4,
  head: 7,
  extra: 4,
  bg: 11,
} as const satisfies Record<string, number>;

export type IntField = keyof typeof COUNTS;

export const COLOR_FIELDS = ['hairColor', 'eyeColor', 'outfitColor', 'accColor'] as const;
export type ColorField = (typeof COLOR_FIELDS)[number];

/** The legacy pixel sprite's skin tones map onto these skin palette entries. */
export const LEGACY_SKIN = [2, 3, 5, 6] as const;
/** The legacy sprite's hair colours; valid colours although they are not in the hair palette. */
export const LEGACY_HAIR_COLORS = ['#2a1d17', '#6b3f1d', '#c8a24a', '#b8402a', '#3a3f4a'] as const;

/** One character of the avatar engine; every face in the game is one of these. Fields in stored order. */
export interface AvatarState {
  skin: number;
  face: number;
  hair: number;
  /** Fringe; drawn only by hair styles 1..7. */
  front: number;
  hairColor: string;
  eyes: number;
  eyeColor: string;
  /** 5 = no brows. */
  brows: number;
  mouth: number;
  blush: boolean;
  beard: number;
  outfit: number;
  outfitColor: string;
  glasses: number;
  head: number;
  /** Face mark. */
  extra: number;
  /** Accent: stripes, trims, hair ties and bands, headwear. */
  accColor: string;
  /** Background choice; stored and cleaned only, every picture is drawn without one. */
  bg: number;
  /** Wear the club jersey when club colours are supplied. */
  kit: boolean;
}

export const DEFAULTS: Readonly<AvatarState> = Object.freeze({
  skin: 3,
  face: 3,
  hair: 9,
  front: 4,
  hairColor: '#1f1a1d',
  eyes: 1,
  eyeColor: '#3b2a22',
  brows: 4,
  mouth: 2,
  blush: false,
  beard: 3,
  outfit: 6,
  outfitColor: '#d94f4f',
  glasses: 0,
  head: 0,
  extra: 0,
  accColor: '#f2f2f2',
  bg: 0,
  kit: true,
});
