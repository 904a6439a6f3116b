// The match's event list and the clock text shown beside each event.
import type { EngineEvent, EngineEventType, EventExtra, MatchState } from './state';

/** "0" … "44", "45+0" … in the first half past 45, "90+0" … past 90. */
export function clockText(m: MatchState): string {
  const c = Math.floor(m.clock);
  if (m.half === 1 && c >= 45) return `45+${c - 45}`;
  if (c >= 90) return `90+${c - 90}`;
  return String(c);
}

export function ev(m: MatchState, type: EngineEventType, text: string, extra?: EventExtra): EngineEvent {
  const e: EngineEvent = {
    id: m.events.length,
    clock: m.clock,
    min: Math.floor(m.clock),
    clockText: clockText(m),
    type,
    text,
    team: -1,
    mine: false,
    ...extra,
  };
  m.events.push(e);
  return e;
}
