// The story's arcs: stories over weeks or seasons whose answers change what comes later. Ordered
// roughly by the stage of a career in which they tend to begin.
import type { ArcDef } from '../types';
import { FAMILY_NEEDS, FRIEND_TROUBLE, RED_STORM, SLOT_RIVAL, VETERAN_LAST } from './arcs-early';
import { COACHING_BADGE, FIRST_CLUB_CALL, FOOTBALL_SCHOOL, HOMETOWN_FAREWELL, YOUNGSTER } from './arcs-late';
import { CAPTAIN, DERBY_WAR, FIXERS, INJURY_COMEBACK, NAT_DREAM, TRANSFER_SAGA } from './arcs-mid';
import { RELEGATION_BATTLE, TESTIMONIAL, TITLE_CHASE } from './arcs-stakes';

export const ARCS: readonly ArcDef[] = [
  SLOT_RIVAL, VETERAN_LAST, FAMILY_NEEDS, FRIEND_TROUBLE, RED_STORM, INJURY_COMEBACK, DERBY_WAR, NAT_DREAM,
  CAPTAIN, FIXERS, TRANSFER_SAGA, TITLE_CHASE, RELEGATION_BATTLE,
  FIRST_CLUB_CALL, YOUNGSTER, FOOTBALL_SCHOOL, COACHING_BADGE, TESTIMONIAL, HOMETOWN_FAREWELL,
];
