/** "2024 1.5 9:07": month, day and hour without leading zeros, minutes with two digits, local time. */
export function timeString(date: Date): string {
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getFullYear()} ${date.getMonth() + 1}.${date.getDate()} ${date.getHours()}:${minutes}`;
}
