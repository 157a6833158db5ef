// Written at every start, before the first screen: two fixed layouts, spelled out by hand, since a
// date library's first format call costs more than the rest of the start-up's own code.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "2020-05-01 08:30:05". */
function secondsText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The stored session start ("come_app_time"): local date and time with milliseconds,
 * 2020-05-01 08:30:05.123. A JavaScript clock has no microseconds, so none are ever appended.
 */
export function localDateTimeText(d: Date = new Date()): string {
  return `${secondsText(d)}.${pad(d.getMilliseconds(), 3)}`;
}

/** Reads the text back as a local date and time; microseconds, when present, are dropped. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
}

/** The date and time of the analytics extras: 2020-05-01 08:30:05, no fraction. */
export function eventTimeText(d: Date = new Date()): string {
  return secondsText(d);
}

/** Whole seconds from a start to now, truncated toward zero. */
export function wholeSecondsSince(start: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - start.getTime()) / 1000);
}
