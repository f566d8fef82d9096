// The platform's clock runs on Dutch time, whatever the zone of the machine that runs the simulator.

const ZONE = 'Europe/Amsterdam';

const format = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment's Dutch wall clock; `month` counts from 0, as `Date` does. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function dutchWallClock(at: number): WallClock {
  const parts = format.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((piece) => piece.type === type)?.value ?? 0);
  return { year: part('year'), month: part('month') - 1, day: part('day'), hour: part('hour'), minute: part('minute'), second: part('second') };
}

const asUtc = (wall: WallClock): number => Date.UTC(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second);

/** The moment at which the Dutch clock shows `wall` (days and months out of range roll over, as with `Date`). */
export function fromDutchWallClock(wall: WallClock): number {
  const wanted = asUtc(wall);
  let at = wanted;
  // Two steps settle the zone's offset, also next to a clock change.
  for (let step = 0; step < 2; step++) at -= asUtc(dutchWallClock(at)) - wanted;
  return at;
}

/** Dutch midnight at the start of a calendar day. */
export const dutchMidnight = (year: number, month: number, day: number): number => fromDutchWallClock({ year, month, day, hour: 0, minute: 0, second: 0 });

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A moment as the platform writes it in its refusals, in Dutch time: "yyyy-MM-dd HH:mm:ss". */
export function platformTimeText(at: number): string {
  const wall = dutchWallClock(at);
  return `${wall.year}-${twoDigits(wall.month + 1)}-${twoDigits(wall.day)} ${twoDigits(wall.hour)}:${twoDigits(wall.minute)}:${twoDigits(wall.second)}`;
}
