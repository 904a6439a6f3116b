// Hair in front: each style's own front, the fringes and the cap shadows on the forehead.
import { arcChain, curl, hairFill, strand } from './hair-back';
import { type Ctx, FOREHEAD_SHADOW, line, n, pair, stroke } from './svg';

/**
 * A closed band between an outer dome and the hairline, 9 units wide at the sides and `hairline -
 * top` deep in the middle: 68 and 116 give 48. The hairline must be the larger number, since y
 * grows downwards.
 */
function capBand(top: number, hairline: number): string {
  return (
    `M100 204 C100 ${top + 40} 140 ${top} 200 ${top} C260 ${top} 300 ${top + 40} 300 204 ` +
    `L291 204 C291 ${hairline + 40} 256 ${hairline} 200 ${hairline} C144 ${hairline} 109 ${hairline + 40} 109 204 Z`
  );
}

/** The shape once more, moved down and darkened, inside the face: the hair's shadow on the forehead. */
function foreheadShadow(c: Ctx, shapes: readonly string[], dy: number, opacity: number): string {
  // Draw this before the hair itself, so that just the strip of `dy` units below the hair's edge
  // stays visible. The clip sits on the outer group and the shift on the inner one; on a single
  // group the clip would move along with the shadow.
  const paths = shapes.map((d) => `<path d="${d}"/>`).join('');
  return `<g clip-path="url(#${c.uid}-face)"><g transform="translate(0 ${dy})" fill="${FOREHEAD_SHADOW}" fill-opacity="${n(opacity)}">${paths}</g></g>`;
}

const UNDERCUT_TOP = 'M105 170 C100 100 150 58 210 60 C262 62 300 96 293 146 C270 126 240 112 200 112 C160 114 128 134 105 170 Z';
const SIDE_PART = 'M100 206 C94 130 130 62 190 60 C262 58 306 112 300 206 C292 176 282 156 268 146 C240 130 204 120 178 120 C160 124 134 142 118 168 C112 180 106 192 100 206 Z';
/**
 * Runs from right to left, which makes the arcs bulge downwards as curls over the forehead. The
 * first and last points must match the ends of the dome in `IKAL_CAP`, because `arcChain` adds no
 * move of its own.
 */
const IKAL_EDGE: readonly (readonly [number, number])[] = [[298, 192], [286, 150], [248, 130], [200, 138], [154, 128], [118, 150], [102, 192]];
const IKAL_CAP = `M102 192 C94 120 140 62 200 62 C260 62 306 120 298 192${arcChain(IKAL_EDGE, 0.56)} Z`;
const SPIKY_CAP =
  'M100 206 C96 160 100 120 116 96 L126 62 L138 78 L154 43 L170 70 L193 34 L208 64 L229 38 L240 70 L262 56 L268 86 ' +
  'C290 104 304 150 300 206 L288 178 L274 160 L260 176 L244 152 L228 178 L212 154 L196 180 L180 152 L164 176 L148 152 L132 174 L118 160 L108 180 Z';

/**
 * Fronts of styles 8 to 13. Where there is a shadow it comes before its shape, and strands and
 * highlights come after the fill that would otherwise hide them.
 */
function ownFront(c: Ctx, hair: number): string {
  const { t } = c;
  switch (hair) {
    case 8:
      // At 72% opacity the scalp shows through, and there is no forehead shadow, so the hair looks
      // cropped close.
      return `<path d="${capBand(80, 124)}" fill="${t.hair}" fill-opacity="0.72" ${stroke(t.hairLine, 1.6, 0.6)}/>`;
    case 9: {
      const d = capBand(68, 116);
      return (
        foreheadShadow(c, [d], 8, 0.14) +
        hairFill(c, d) +
        strand(c, 'M160 84 Q180 76 200 80') +
        strand(c, 'M210 78 Q232 74 250 84')
      );
    }
    case 10: {
      // The sides are a thin translucent band that lets the skin through, and the opaque top is
      // laid over it. The shadow is made from the top alone. The short lines at the temples are
      // drawn once and mirrored by `pair`.
      const sides = 'M101 207 C98 130 140 74 200 74 C260 74 302 130 299 207 L291 207 C291 140 256 96 200 96 C144 96 109 140 109 207 Z';
      return (
        `<path d="${sides}" fill="${t.hair}" fill-opacity="0.8" ${stroke(t.hairLine, 1.6, 0.6)}/>` +
        foreheadShadow(c, [UNDERCUT_TOP], 8, 0.14) +
        hairFill(c, UNDERCUT_TOP) +
        strand(c, 'M128 138 C160 100 210 88 262 104') +
        strand(c, 'M150 116 C186 92 230 86 276 116') +
        pair(line('M110 204 C106 186 106 172 108 160', t.hairDark, 5, 0.75) + line('M114 202 C111 186 111 174 112 164', t.hairHi, 2.5, 0.8))
      );
    }
    case 11:
      return (
        foreheadShadow(c, [SIDE_PART], 8, 0.14) +
        hairFill(c, SIDE_PART) +
        line('M170 66 Q172 96 178 120', t.hairLine, 2.6) +
        strand(c, 'M190 78 C232 80 270 110 286 160') +
        strand(c, 'M186 96 C226 100 258 124 274 156')
      );
    case 12:
      // The cap is filled without an outline and just its scalloped lower edge is stroked, so no
      // line separates it from the curl cloud that `hairBack` draws for this style.
      return (
        foreheadShadow(c, [IKAL_CAP], 8, 0.14) +
        `<path d="${IKAL_CAP}" fill="${t.hair}"/>` +
        line(`M298 192${arcChain(IKAL_EDGE, 0.56)}`, t.hairLine, 2.6) +
        line(`${curl(150, 96, true)} ${curl(196, 84, false)} ${curl(242, 94, true)} ${curl(270, 126, false)}`, t.hairDark, 3, 0.65) +
        line('M132 100 Q170 70 214 72', t.hairHi, 5, 0.55)
      );
    case 13:
      return (
        foreheadShadow(c, [SPIKY_CAP], 8, 0.14) +
        hairFill(c, SPIKY_CAP) +
        strand(c, 'M170 96 L156 52') +
        strand(c, 'M205 94 L194 44') +
        strand(c, 'M140 124 Q200 106 262 120') +
        line('M130 100 Q170 70 210 74', t.hairHi, 5, 0.5)
      );
    default:
      return '';
  }
}

/**
 * The outer edge over the crown, left open at (300, 208). A fringe built on it has to continue
 * from the right side and work back to the left before closing.
 */
const FRINGE_TOP = 'M100 208 C92 130 136 62 200 62 C264 62 308 130 300 208';

/** The fringes' shapes (two for the middle parting) and their strands, by `front`. */
const FRINGES: readonly { shapes: readonly string[]; strands: readonly string[] }[] = [
  { shapes: [], strands: [] },
  {
    shapes: [`${FRINGE_TOP} C298 186 292 170 282 162 Q262 170 242 160 Q222 170 200 160 Q178 170 158 160 Q138 170 118 162 C108 170 102 186 100 208 Z`],
    strands: ['M186 92 L184 156', 'M214 92 L216 156'],
  },
  {
    shapes: [
      'M100 208 C92 130 136 62 200 62 L200 72 C168 86 126 126 112 170 C106 186 102 196 100 208 Z',
      'M300 208 C308 130 264 62 200 62 L200 72 C232 86 274 126 288 170 C294 186 298 196 300 208 Z',
    ],
    strands: [],
  },
  {
    shapes: [`${FRINGE_TOP} C296 192 290 180 284 172 C260 150 230 144 208 150 C170 160 140 170 122 182 C112 190 104 198 100 208 Z`],
    strands: ['M160 86 Q150 130 132 170', 'M200 82 Q196 120 176 156'],
  },
  {
    shapes: [`${FRINGE_TOP} C296 160 262 120 200 120 C138 120 104 160 100 208 Z`],
    strands: ['M196 70 Q170 90 150 118', 'M204 70 Q230 90 250 118'],
  },
  {
    shapes: [`${FRINGE_TOP} L290 172 L276 186 L262 154 L246 184 L230 152 L214 184 L200 154 L186 184 L170 152 L154 184 L138 154 L124 186 L110 172 Z`],
    strands: [],
  },
  {
    shapes: [`${FRINGE_TOP} C298 188 292 172 282 164 Q250 156 222 162 Q200 166 188 160 C184 200 168 236 140 246 C124 250 110 236 104 222 L100 208 Z`],
    strands: ['M176 100 C180 150 170 200 146 236'],
  },
];

function fringe(c: Ctx, front: number): string {
  const f = FRINGES[front];
  // Entry 0 has no shapes and returns here too, which also keeps the highlight from being drawn on
  // a bare forehead.
  if (!f || f.shapes.length === 0) return '';
  return (
    foreheadShadow(c, f.shapes, 9, 0.16) +
    f.shapes.map((d) => hairFill(c, d)).join('') +
    line('M126 100 Q168 78 218 76', c.t.hairHi, 6, 0.55) +
    f.strands.map((d) => strand(c, d)).join('')
  );
}

export function hairFront(c: Ctx, hair: number, front: number): string {
  // From style 8 on, `front` is ignored: hair 9 with front 4 draws just the front of style 9.
  // Styles 1 to 7 use the chosen fringe, and style 0 draws nothing whatever `front` says. The
  // larger bound must be tested first, since 9 also passes `hair >= 1`.
  if (hair >= 8) return ownFront(c, hair);
  if (hair >= 1) return fringe(c, front);
  return '';
}
