/*
 * Times simulateCareer over one season; with time 0, the iteration count decides when sampling
 * ends.
 */
import { bench, describe } from 'vitest';
import { simulateCareer } from '../scripts/sim';

describe('career', () => {
  bench('a whole simulated season (98 days, 14 league matches)', () => {
    simulateCareer(3, 1);
  }, { iterations: 3, time: 0 });
});
