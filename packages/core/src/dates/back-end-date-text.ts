// The back end's "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", read and written as local time with a literal Z. The reading is
// as lenient as the formatting library's was: 1 to 4 digits of year and 1 to 3 of milliseconds (taken as they
// stand: ".5" is 5 ms), 1 or 2 of every other field, trailing white space; a field out of its range refuses.
const backEndDateText = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{1,3})Z\s*$/;

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Days of a month, January being 1. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The local date-time the text names, or undefined when it does not follow the pattern or names no such time. */
export function readBackEndDateText(text: string): Date | undefined {
  const fields = backEndDateText.exec(text);
  if (fields === null) return undefined;
  const [year, month, day, hours, minutes, seconds, milliseconds] = fields.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}

function padded(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** The date's local fields in the pattern; a year before 1 is written as its era year (0 as 1, -1 as 2). */
export function writeBackEndDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const fullYear = date.getFullYear();
  const year = fullYear > 0 ? fullYear : 1 - fullYear;
  return (
    `${padded(year, 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}` +
    `T${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}:${padded(date.getSeconds(), 2)}` +
    `.${padded(date.getMilliseconds(), 3)}Z`
  );
}
