// The outfits: the body, the necklines, the jersey number and every outfit's back and front.
import { shade } from '../shade';
import { starPath } from './head';
import { circle, type Ctx, filled, line, METAL, n, OFF_WHITE, OFF_WHITE_LINE, pair, RED, RED_LINE, stroke, WHITE } from './svg';

/**
 * Starts at the left end of the neck opening, x 176, and comes back to it from 224; the lower edge
 * is at y 500. Necklines with a half width of 24 fit this opening exactly, so moving these points
 * means adjusting the necklines too.
 */
export const BODY = 'M176 356 C150 362 110 370 78 386 C48 400 34 428 30 470 L30 500 L370 500 L370 470 C366 428 352 400 322 386 C290 370 250 362 224 356 Q200 366 176 356 Z';
export const SAILOR_FLAP = 'M176 354 L198 420 L150 410 Q112 398 84 382 Q124 364 176 354 Z';

/** A V-shaped opening in skin; only its two sides are stroked, the top meets the neck. */
function vNeck(c: Ctx, half: number, depthX: number, depthY: number): string {
  return `<path d="M${200 - half} 356 L${depthX} ${depthY} L${200 + half} 356" fill="${c.t.skin}" ${stroke(c.t.skinLine, 2)}/>`;
}

/**
 * The depth is the control point of the curve, not its lowest point: with 394 the opening reaches
 * only y 375, halfway between 356 and 394. The open top stays unstroked so that no line crosses
 * the neck.
 */
function roundNeck(c: Ctx, half: number, depth: number): string {
  return `<path d="M${200 - half} 356 Q200 ${depth} ${200 + half} 356" fill="${c.t.skin}" ${stroke(c.t.skinLine, 2)}/>`;
}

/**
 * The text goes into the markup as it is, so the context has to hold a number already fit for SVG.
 * With paint-order stroke the outline is painted first and the fill covers its inner half, which
 * keeps the digits from getting thin.
 */
function jerseyNumber(c: Ctx, fill: string, outline: string, width: number): string {
  if (c.number === '') return '';
  return (
    `<text x="200" y="488" text-anchor="middle" font-family="Arial Black, Arial, Helvetica, sans-serif" ` +
    `font-size="60" font-weight="900" fill="${fill}" stroke="${outline}" stroke-width="${n(width)}" ` +
    `stroke-linejoin="round" paint-order="stroke">${c.number}</text>`
  );
}

function body(fill: string, outline: string): string {
  return `<path d="${BODY}" fill="${fill}" ${stroke(outline, 2.4)}/>`;
}

export function outfitBack(c: Ctx, outfit: number): string {
  if (outfit !== 1) return '';
  const m = c.t.outfit;
  return filled('M140 372 C136 330 160 300 200 300 C240 300 264 330 260 372 Z', shade(m, -0.16), shade(m, -0.5), 2.4);
}

/**
 * Pieces are joined in painting order, later ones on top, so moving a line changes what covers
 * what. An unknown outfit gives an empty string, without even a body.
 */
export function outfitFront(c: Ctx, outfit: number): string {
  const { t, uid } = c;
  const m = t.outfit;
  const md = shade(m, -0.16);
  const edge = shade(m, -0.5);
  const a = t.acc;
  switch (outfit) {
    // The clip group stands inside pair, so the mirrored copy mirrors the clip as well and one
    // left-hand clip path is enough; the picture must define it under this uid.
    case 0: {
      // Off-white stripes would hardly show on the white flap, so a fixed dark colour replaces
      // them. The comparison is by exact text and relies on the lower-case hex digits of Tones.
      const stripe = m === OFF_WHITE ? '#2b3a67' : m;
      return (
        body(m, edge) +
        vNeck(c, 24, 200, 420) +
        pair(
          filled(SAILOR_FLAP, WHITE, OFF_WHITE_LINE, 2) +
            `<g clip-path="url(#${uid}-cl)">` +
            line('M92 376 Q140 396 192 410', stripe, 3.4) +
            line('M102 370 Q146 388 188 400', stripe, 3.4) +
            '</g>' +
            filled('M200 422 C184 406 166 410 168 424 C170 438 186 436 200 422 Z', RED, RED_LINE, 2.2) +
            filled('M197 426 L186 456 L198 451 Z', shade(RED, -0.1), RED_LINE, 2.2),
        ) +
        circle(200, 422, 6, `fill="${RED}" ${stroke(RED_LINE, 2.2)}`)
      );
    }
    // The band of width 14 has its middle at y 383 and so covers 376 to 390; the neckline drawn
    // after it reaches y 375 and leaves the band visible as a rim.
    case 1:
      return (
        body(m, edge) +
        filled('M120 500 L132 452 Q200 440 268 452 L280 500 Z', md, edge, 2) +
        line('M158 352 Q200 414 242 352', shade(m, -0.08), 14) +
        roundNeck(c, 24, 394) +
        line('M186 410 L184 454', shade(m, 0.55), 3) +
        line('M214 410 L216 454', shade(m, 0.55), 3) +
        circle(184, 456, 4, `fill="${shade(m, 0.7)}"`) +
        circle(216, 456, 4, `fill="${shade(m, 0.7)}"`)
      );
    case 2:
      return (
        body(m, edge) +
        roundNeck(c, 26, 396) +
        line('M174 356 Q200 396 226 356', md, 6) +
        pair(line('M96 390 Q104 430 100 470', md, 2, 0.7)) +
        `<path d="${starPath(207, 430, 9, 3.8)}" fill="${shade(m, 0.6)}" fill-opacity="0.85"/>`
      );
    case 3:
      return (
        body(m, edge) +
        filled('M176 356 L164 500 L236 500 L224 356 Z', WHITE, OFF_WHITE_LINE, 2) +
        vNeck(c, 16, 200, 384) +
        filled('M192 378 L208 378 L205 392 L195 392 Z', RED, RED_LINE, 2.2) +
        filled('M195 392 L205 392 L212 474 L200 486 L188 474 Z', RED, RED_LINE, 2.2) +
        pair(filled('M174 354 L198 440 L160 402 L172 386 L150 372 Z', md, edge, 2)) +
        circle(150, 478, 5, `fill="${shade(m, 0.5)}" ${stroke(edge, 1.6)}`) +
        circle(250, 478, 5, `fill="${shade(m, 0.5)}" ${stroke(edge, 1.6)}`)
      );
    // The two bands cross near x 205, y 427, and hide the tip of the V at 206 436. Each is a 13
    // wide line under one of 8.5, and the second band is drawn whole after the first so that it
    // lies on top.
    case 4: {
      const spots: readonly (readonly [number, number])[] = [[96, 420], [132, 468], [84, 478], [302, 410], [276, 462], [330, 474]];
      return (
        body(m, edge) +
        spots.map(([x, y]) => circle(x, y, 5, `fill="${shade(m, 0.65)}" fill-opacity="0.7"`)).join('') +
        vNeck(c, 24, 206, 436) +
        line('M226 354 L200 444', shade(m, -0.45), 13) +
        line('M226 354 L200 444', '#f4efe6', 8.5) +
        line('M172 354 L214 448', shade(m, -0.45), 13) +
        line('M172 354 L214 448', '#f4efe6', 8.5) +
        `<path d="M30 474 L370 474 L370 500 L30 500 Z" fill="${shade(a, -0.05)}" ${stroke(shade(a, -0.5), 2)}/>` +
        `<rect x="182" y="468" width="36" height="30" rx="6" fill="${shade(a, -0.05)}" ${stroke(shade(a, -0.5), 2)}/>`
      );
    }
    case 5: {
      let ribs = '';
      for (let x = 64; x <= 336; x += 28) ribs += `M${x} 412 L${x} 496 `;
      let collarRibs = '';
      for (let x = 182; x <= 218; x += 9) collarRibs += `M${x} 334 L${x} 362 `;
      return (
        body(m, edge) +
        line(ribs.trim(), md, 2, 0.55) +
        filled('M170 362 Q166 336 180 328 Q200 322 220 328 Q234 336 230 362 Q200 374 170 362 Z', shade(m, 0.06), edge, 2.2) +
        line(collarRibs.trim(), md, 1.8)
      );
    }
    case 6:
      return (
        body(m, edge) +
        vNeck(c, 22, 200, 398) +
        line('M176 354 L200 400 L224 354', shade(a, -0.35), 11) +
        line('M176 354 L200 400 L224 354', a, 7) +
        pair(line('M150 366 Q102 378 70 406', a, 9)) +
        jerseyNumber(c, a, shade(m, -0.55), 2.5)
      );
    case 7: {
      let stripes = '';
      // Eight stripes, 23 wide with gaps of 23; the last runs from 352 to 375, past the body's
      // edge at 370, and the clip cuts it off. They take their fill from the group.
      for (let x = 30; x < 372; x += 46) stripes += `<rect x="${x}" y="340" width="23" height="160"/>`;
      // The stripes cover the inner half of the body's outline, so the outline is drawn once more
      // without a fill.
      return (
        body(m, edge) +
        `<g clip-path="url(#${uid}-bd)" fill="${a}">${stripes}</g>` +
        `<path d="${BODY}" fill="none" ${stroke(edge, 2.4)}/>` +
        vNeck(c, 22, 200, 398) +
        line('M176 354 L200 400 L224 354', shade(m, -0.4), 9) +
        jerseyNumber(c, WHITE, shade(m, -0.6), 4)
      );
    }
    case 8:
      return (
        body(m, edge) +
        vNeck(c, 12, 200, 380) +
        pair(filled('M174 358 L168 330 L192 346 L200 382 Z', shade(m, -0.12), edge, 2)) +
        line('M200 384 L200 500', edge, 2.4) +
        pair(line('M166 364 Q108 376 72 404', a, 7)) +
        circle(262, 424, 8, `fill="${a}" ${stroke(shade(a, -0.5), 2.2)}`)
      );
    // The outfit colour reaches only the middle panel and the lines on the badge; the coat and its
    // lapels stay off-white.
    case 9:
      return (
        body(OFF_WHITE, OFF_WHITE_LINE) +
        filled('M176 356 L162 500 L238 500 L224 356 Z', m, edge, 2) +
        vNeck(c, 18, 200, 392) +
        pair(filled('M176 354 L196 430 L170 420 L176 396 L158 380 Z', OFF_WHITE, OFF_WHITE_LINE, 2)) +
        line('M170 362 C156 404 170 440 196 456', METAL, 4.4) +
        line('M230 362 C240 400 226 436 206 455', METAL, 4.4) +
        circle(202, 462, 8, `fill="${METAL}"`) +
        circle(202, 462, 3.5, `fill="${OFF_WHITE_LINE}"`) +
        `<rect x="246" y="430" width="38" height="22" rx="3" fill="${WHITE}" ${stroke(OFF_WHITE_LINE, 1.6)}/>` +
        line('M252 438 L278 438 M252 445 L270 445', m, 2.4) +
        line('M86 452 L140 452', OFF_WHITE_LINE, 2)
      );
    case 10: {
      // One style for the buttons and the round emblem. The cross spans 250 to 274 by 424 to 448,
      // centred on the emblem's 262 436, so the two have to move together.
      const off = `fill="${OFF_WHITE}" ${stroke(OFF_WHITE_LINE, 1.4)}`;
      return (
        body(m, edge) +
        vNeck(c, 16, 200, 392) +
        pair(filled('M176 354 L198 386 L170 388 L158 364 Z', OFF_WHITE, OFF_WHITE_LINE, 2)) +
        line('M200 394 L200 440', md, 2.4) +
        circle(200, 408, 3.2, off) +
        circle(200, 426, 3.2, off) +
        circle(262, 436, 19, off) +
        `<path d="M256 424 H268 V430 H274 V442 H268 V448 H256 V442 H250 V430 H256 Z" fill="${shade(m, -0.1)}"/>` +
        pair(line('M166 362 Q108 374 72 402', OFF_WHITE, 4))
      );
    }
    default:
      return '';
  }
}
