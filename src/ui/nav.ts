// The five tabs of the bottom navigation and their 10×10 pixel icons.

export const NAV = {
  home: { label: 'HOME', icon: 'house' },
  training: { label: 'TRAINING', icon: 'dumbbell' },
  career: { label: 'CAREER', icon: 'trophy' },
  life: { label: 'LIFE', icon: 'heart' },
  club: { label: 'KLUB', icon: 'people' },
} as const satisfies Record<string, { label: string; icon: string }>;

export type TabKey = keyof typeof NAV;
export const NAV_KEYS: readonly TabKey[] = ['home', 'training', 'career', 'life', 'club'];

export function isTabKey(v: unknown): v is TabKey {
  return typeof v === 'string' && (NAV_KEYS as readonly string[]).includes(v);
}

// Ten rows of ten pixels each; "#" is filled.
const ICONS = {
  home: [
    '....##....',
    '...####...',
    '..######..',
    '.########.',
    '##########',
    '.########.',
    '.###..###.',
    '.###..###.',
    '.###..###.',
    '.###..###.',
  ],
  training: [
    '..........',
    '.#......#.',
    '##......##',
    '###....###',
    '##########',
    '##########',
    '###....###',
    '##......##',
    '.#......#.',
    '..........',
  ],
  career: [
    '.########.',
    '##.####.##',
    '#..####..#',
    '##.####.##',
    '..######..',
    '...####...',
    '....##....',
    '....##....',
    '...####...',
    '..######..',
  ],
  life: [
    '..........',
    '.##....##.',
    '####..####',
    '##########',
    '##########',
    '.########.',
    '..######..',
    '...####...',
    '....##....',
    '..........',
  ],
  club: [
    '....##....',
    '.##.##.##.',
    '.##.##.##.',
    '..........',
    '###.##.###',
    '##.####.##',
    '##.####.##',
    '...####...',
    '...#..#...',
    '...#..#...',
  ],
} as const satisfies Record<TabKey, readonly string[]>;

/** Clears the 10×10 surface and draws the tab's icon in `color` (by default the canvas's current text colour). */
export function drawNavIcon(canvas: HTMLCanvasElement, key: TabKey, color?: string): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = color ?? (getComputedStyle(canvas).color || '#ffffff');
  // Neighbouring pixels of one row go out as one rectangle.
  ICONS[key].forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (row[x] !== '#') { x++; continue; }
      const start = x;
      while (x < row.length && row[x] === '#') x++;
      ctx.fillRect(start, y, x - start, 1);
    }
  });
}
