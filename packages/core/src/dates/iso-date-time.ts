import { daysInMonth, isLeapYear } from './back-end-date-text.ts';

// ISO-8601 as the formatting library's reader took it, so that every stored text reads as before: a calendar,
// ordinal or week date (extended or basic, a year of 4 digits or signed 6, or a century alone), then after "T" or a
// space a time whose last unit may have a fraction, then "Z" or an offset. Without a zone the time is local.
const yearPart = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;
const datePart = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/;
const timePart = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const offsetPart = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const hourMs = 3_600_000;
const minuteMs = 60_000;

const unit = (text: string | undefined, absent: number) => (text ? Number.parseInt(text, 10) : absent);
const timeUnit = (text: string | undefined) => (text && Number.parseFloat(text.replace(',', '.'))) || 0;

/** The day as milliseconds of the UTC calendar, or NaN. */
function dayOf(text: string): number {
  const year = yearPart.exec(text);
  if (year === null) return Number.NaN;
  const fullYear = year[1] ? Number.parseInt(year[1], 10) : Number.parseInt(year[2]!, 10) * 100;
  const rest = datePart.exec(text.slice((year[1] ?? year[2]!).length));
  if (rest === null) return Number.NaN;
  const date = new Date(0);
  if (rest[4]) {
    const [week, weekDay] = [unit(rest[4], 1), unit(rest[5], 1) - 1];
    if (week < 1 || week > 53 || weekDay < 0 || weekDay > 6) return Number.NaN;
    date.setUTCFullYear(fullYear, 0, 4);
    return date.setUTCDate(date.getUTCDate() + (week - 1) * 7 + weekDay + 1 - (date.getUTCDay() || 7));
  }
  const [dayOfYear, month, day] = [unit(rest[1], 1), unit(rest[2], 1), unit(rest[3], 1)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(fullYear, month)) return Number.NaN;
  if (dayOfYear < 1 || dayOfYear > (isLeapYear(fullYear) ? 366 : 365)) return Number.NaN;
  return date.setUTCFullYear(fullYear, month - 1, Math.max(dayOfYear, day));
}

function timeOf(text: string): number {
  const fields = timePart.exec(text);
  if (fields === null) return Number.NaN;
  const [hours, minutes, seconds] = [timeUnit(fields[1]), timeUnit(fields[2]), timeUnit(fields[3])];
  if (hours === 24 ? minutes !== 0 || seconds !== 0 : seconds >= 60 || minutes >= 60 || hours >= 25) {
    return Number.NaN;
  }
  return hours * hourMs + minutes * minuteMs + seconds * 1000;
}

/** Milliseconds to add to reach UTC; an unknown zone text counts as UTC, as it always did. */
function offsetOf(zone: string): number {
  const fields = zone === 'Z' ? null : offsetPart.exec(zone);
  if (fields === null) return 0;
  const minutes = unit(fields[3], 0);
  if (minutes > 59) return Number.NaN;
  return (fields[1] === '+' ? -1 : 1) * (Number.parseInt(fields[2]!, 10) * hourMs + minutes * minuteMs);
}

/** The date-time an ISO-8601 text names, or an invalid date. */
export function readIsoDateTime(text: string): Date {
  const parts = text.split(/[T ]/);
  if (parts.length > 2 || /:/.test(parts[0]!)) return new Date(Number.NaN);
  let [dateText, timeText] = parts as [string, string | undefined];
  if (/[Z ]/i.test(dateText)) {
    dateText = text.split(/[Z ]/i)[0]!;
    timeText = text.slice(dateText.length);
  }
  const zone = timeText ? /([Z+-].*)$/.exec(timeText)?.[1] : undefined;
  const clock = zone === undefined ? timeText : timeText!.replace(zone, '');
  const day = dayOf(dateText);
  const time = clock ? timeOf(clock) : 0;
  if (Number.isNaN(day) || Number.isNaN(time)) return new Date(Number.NaN);
  if (zone !== undefined) return new Date(day + time + offsetOf(zone));
  const fields = new Date(day + time);
  const local = new Date(0);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return local;
}
