const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function formatServiceTime(date: Date): string {
  return `${formatServiceMinute(date)}:${pad2(date.getSeconds())}`;
}

/** A local date-time to the minute: "yyyy-MM-dd HH:mm". */
export function formatServiceMinute(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
