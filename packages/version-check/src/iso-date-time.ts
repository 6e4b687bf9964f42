// A calendar date in the extended form, optionally with a time of day, its fraction and a zone offset.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:[Zz]|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** True when the text is an ISO-8601 date-time whose fields name a real day, time and offset. */
export function isIsoDateTime(text: string): boolean {
  const match = isoDateTime.exec(text);
  if (!match) return false;
  const field = (index: number) => Number(match[index] ?? 0);
  const [year, month, day] = [field(1), field(2), field(3)];
  const hoursInRange = field(4) <= 23 && field(7) <= 23;
  const minutesInRange = field(5) <= 59 && field(6) <= 59 && field(8) <= 59;
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hoursInRange && minutesInRange
  );
}
