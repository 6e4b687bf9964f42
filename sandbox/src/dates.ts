const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The back end writes its dates as local wall-clock time followed by a literal "Z". */
export function backendDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}Z`
  );
}
