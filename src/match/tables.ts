// The engine's constant tables: pitch and time units, roles, formations, tuning constants and
// the role tables that off-ball positioning and carrier decisions read.

/** Pitch length and width in metres; goals centred at (0, 34) and (105, 34). */
export const PW = 105;
export const PH = 68;
/** Simulated seconds per step. */
export const TICK = 0.05;
/** Simulated seconds per match minute, so one step is one match second. */
export const SIM_PER_MIN = 3;

export const ROLE_GROUP = {
  GK: 'GK',
  CB: 'DEF', LB: 'DEF', RB: 'DEF',
  DM: 'MID', CM: 'MID', CAM: 'MID', LM: 'MID', RM: 'MID',
  LW: 'ATT', RW: 'ATT', ST: 'ATT',
} as const satisfies Record<string, 'GK' | 'DEF' | 'MID' | 'ATT'>;

export type Role = keyof typeof ROLE_GROUP;
export type RoleGroup = (typeof ROLE_GROUP)[Role];

export interface SlotDef {
  role: Role;
  /** Depth from the team's own goal line as a fraction of the length. */
  bx: number;
  /** Fraction of the width from the y = 0 touchline, for a team attacking toward x = 105. */
  by: number;
}

export interface FormationDef {
  name: '4-3-3' | '4-4-2' | '4-2-3-1';
  slots: readonly SlotDef[];
}

const s = (role: Role, bx: number, by: number): SlotDef => ({ role, bx, by });

export const FORMATIONS = {
  '433': {
    name: '4-3-3',
    slots: [s('GK', 0.04, 0.5), s('LB', 0.22, 0.1), s('CB', 0.2, 0.37), s('CB', 0.2, 0.63), s('RB', 0.22, 0.9),
      s('CM', 0.42, 0.3), s('CM', 0.4, 0.5), s('CM', 0.45, 0.7), s('LW', 0.7, 0.12), s('ST', 0.78, 0.5), s('RW', 0.7, 0.88)],
  },
  '442': {
    name: '4-4-2',
    slots: [s('GK', 0.04, 0.5), s('LB', 0.22, 0.1), s('CB', 0.2, 0.37), s('CB', 0.2, 0.63), s('RB', 0.22, 0.9),
      s('LM', 0.56, 0.08), s('CM', 0.44, 0.36), s('CM', 0.44, 0.64), s('RM', 0.56, 0.92), s('ST', 0.8, 0.36), s('ST', 0.8, 0.64)],
  },
  '4231': {
    name: '4-2-3-1',
    slots: [s('GK', 0.04, 0.5), s('LB', 0.22, 0.1), s('CB', 0.2, 0.37), s('CB', 0.2, 0.63), s('RB', 0.22, 0.9),
      s('DM', 0.36, 0.38), s('DM', 0.36, 0.62), s('LW', 0.62, 0.12), s('CAM', 0.62, 0.5), s('RW', 0.62, 0.88), s('ST', 0.8, 0.5)],
  },
} as const satisfies Record<string, FormationDef>;

export type FormationKey = keyof typeof FORMATIONS;

export const TUNE = {
  sup: 0.4,
  pw: 2.5,
  tw: 1.2,
  circ: 1,
  xg: 1.2,
  pspd: 1,
  held: 0.25,
  dribble: 1,
  drive: 1.8,
  cross: 0.8,
  goodT: 0.115,
  medT: 0.04,
  medP: 0.9,
  farP: 0.6,
  dect: 1,
  intc: 1,
  runP: 0.8,
  midLim: 12,
  pz: 1.3,
  tcd: 1,
  tkp: 0,
} as const satisfies Record<string, number>;

/** Weight of forward progress when a runner picks free space; centre backs do not look for space. */
export const RUN_PROG = {
  ST: 0.34, LW: 0.26, RW: 0.26, CAM: 0.2, LM: 0.16, RM: 0.16, CM: 0.09, DM: 0.03, LB: 0.1, RB: 0.1, CB: 0, GK: 0,
} as const satisfies Record<Role, number>;

/** Inclination to make a late run into the box. */
export const BOX_RUN = {
  ST: 1, LW: 0.75, RW: 0.75, CAM: 0.9, LM: 0.5, RM: 0.5, CM: 0.5, DM: 0.14, LB: 0.06, RB: 0.06, CB: 0, GK: 0,
} as const satisfies Record<Role, number>;

/** Candidate offsets (along the attack, across) from the shape point, tried in this order. */
export const RUN_OFFS: readonly (readonly [number, number])[] = [
  [0, 0], [8, 0], [14, 0], [4, 8], [4, -8], [10, 11], [10, -11], [-5, 6], [-5, -6], [0, 15], [0, -15],
];

/** Inclination to take the ball on; keepers never drive or try skill moves. */
export const DRIVE_ROLE = {
  ST: 0.8, LW: 1, RW: 1, CAM: 0.9, LM: 0.95, RM: 0.95, CM: 0.6, DM: 0.28, LB: 0.42, RB: 0.42, CB: 0.1, GK: 0,
} as const satisfies Record<Role, number>;
