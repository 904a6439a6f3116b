// The hero's personal focus: factors that scale a few terms of the engine's formulas for him alone.

export interface FocusDef {
  /** Box-run inclination and forward weight when picking free space. */
  runs: number;
  /** Chance to shoot at a medium chance and to try a speculative long shot. */
  shoot: number;
  /** Value of carrying the ball forward and of driving at the box. */
  drib: number;
  /** Pass safety: success chance + 0.35 × safe; short passes valued higher. */
  safe: number;
  /** Stamina drain while moving. */
  stam: number;
  /** Value team-mates give a through ball to him. */
  thr: number;
  /** Fatigue injury chance. */
  inj: number;
  /** Subtracted from his skill-move success chance. */
  risk: number;
  /** Match minute from which the coach withdraws him; null means never. */
  ease: number | null;
}

export const FOCUS = {
  space: { runs: 1.5, shoot: 1.1, drib: 1.0, safe: 0, stam: 1.12, thr: 0.18, inj: 1, risk: 0, ease: null },
  patient: { runs: 0.8, shoot: 0.8, drib: 0.75, safe: 0.12, stam: 0.9, thr: 0, inj: 1, risk: 0, ease: null },
  initiative: { runs: 1.15, shoot: 1.35, drib: 1.25, safe: 0, stam: 1.05, thr: 0, inj: 1, risk: 0.06, ease: null },
  unfit: { runs: 0.8, shoot: 0.9, drib: 0.85, safe: 0.06, stam: 0.75, thr: 0, inj: 0.6, risk: 0, ease: 62 },
} as const satisfies Record<string, FocusDef>;

export type FocusId = keyof typeof FOCUS;

export function isFocusId(v: unknown): v is FocusId {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(FOCUS, v);
}
