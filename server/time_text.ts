const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the back end writes its date-times in. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
