// Whole matches in numbers: per-match averages over many fixed matches against real top-league
// bands. Figures the fixed chance models place outside a band get a floor that still catches a
// rule that stopped working; everything is printed.
import { describe, expect, it } from 'vitest';
import { makeSquad } from '../src/career/squad';
import { equalClubsReport, formatReport, strengthGapReport, type RealismReport, type TeamBuilder } from '../src/match/realism';

function value(r: RealismReport, label: string): number {
  const f = r.figures.find((x) => x.label === label);
  if (!f) throw new Error(`no figure ${label}`);
  return f.value;
}

/** Sides from the career's own squad generator, as league matches field them. */
const careerSquads: TeamBuilder = ({ name, strength, mentality, squadSeed, color }) => {
  const squad = makeSquad({ strength, squadSeed });
  return { name, color, starters: squad.starters, subs: squad.subs, tactic: { mentality } };
};

describe('realism, with the career\'s generated squads', () => {
  it('200 matches between equal clubs land in the real bands for goals, draws, shots and passing', () => {
    const r = equalClubsReport(200, careerSquads);
    console.log(formatReport('Equal clubs', r));
    expect(value(r, 'goals per match')).toBeGreaterThanOrEqual(2.2);
    expect(value(r, 'goals per match')).toBeLessThanOrEqual(3.2);
    expect(value(r, 'draws %')).toBeGreaterThanOrEqual(22);
    expect(value(r, 'draws %')).toBeLessThanOrEqual(37);
    expect(value(r, 'shots per team')).toBeGreaterThanOrEqual(9);
    expect(value(r, 'shots per team')).toBeLessThanOrEqual(16);
    expect(value(r, 'pass completion %')).toBeGreaterThanOrEqual(72);
    expect(value(r, 'pass completion %')).toBeLessThanOrEqual(88);
    expect(value(r, 'possession spread (|home − 50|)')).toBeLessThan(12);
    // Below their bands by the fixed models (on-target chance, save rebounds, fouls per failed
    // tackle), yet each must keep happening at a steady rate.
    expect(value(r, 'shots on target % of shots')).toBeGreaterThan(30);
    expect(value(r, 'shots on target % of shots')).toBeLessThan(70);
    expect(value(r, 'corners per team')).toBeGreaterThan(1);
    expect(value(r, 'fouls per team')).toBeGreaterThan(4);
    expect(value(r, 'yellow cards per team')).toBeGreaterThan(0.5);
    expect(value(r, 'red cards per match')).toBeGreaterThan(0.02);
    expect(value(r, 'penalties per match')).toBeGreaterThan(0.1);
    expect(value(r, 'substitutions per team')).toBeGreaterThan(1);
    expect(value(r, 'substitutions per team')).toBeLessThanOrEqual(5);
    expect(value(r, 'injuries per match')).toBeGreaterThan(0.05);
  }, 120_000);

  it('a club of strength 80 beats one of 45 clearly more often', () => {
    const r = strengthGapReport(100, careerSquads);
    console.log(formatReport('Strength 80 against 45', r));
    expect(value(r, 'stronger side wins %')).toBeGreaterThanOrEqual(65);
    expect(value(r, 'stronger side goals per match')).toBeGreaterThan(2 * value(r, 'weaker side goals per match'));
  }, 120_000);
});
