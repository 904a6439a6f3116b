// Avatar costs: one bust as the dialog draws it, and a club's sixteen teammates as busts in
// the club's jersey, each face made from the name as a squad screen does.
import { bench, describe } from 'vitest';
import { myClub } from '../src/core/league';
import { makeSquad } from '../src/career/squad';
import { renderAvatarState, teammateAvatar } from '../src/avatar/looks';
import { newGame } from '../src/core/state';

const state = newGame({ seed: 20261011 });
const club = myClub(state);
if (!club) throw new Error('a new career has a club');
const kit = { color: club.color, color2: club.color2 };
const squad = makeSquad(club);
const members = [...squad.starters, ...squad.subs];
const first = members[0];
if (members.length !== 16 || !first) throw new Error('a squad is sixteen');
const face = teammateAvatar(first.name);

describe('avatar busts', () => {
  bench('one bust, face given', () => {
    renderAvatarState(face, { bust: true, kit, number: first.num });
  });
  bench('one teammate bust, face from the name', () => {
    renderAvatarState(teammateAvatar(first.name), { bust: true, kit, number: first.num });
  });
  bench('a squad of 16 teammate busts', () => {
    for (const m of members) renderAvatarState(teammateAvatar(m.name), { bust: true, kit, number: m.num });
  });
});
