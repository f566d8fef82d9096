export const TimeExtension = {
  /** A number of minutes as "<h> h <m> min": 90 gives "1 h 30 min", 45 gives "0 h 45 min". */
  toHourMinute(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = ((minutes % 60) + 60) % 60;
    return `${hours} h ${rest} min`;
  },
};
