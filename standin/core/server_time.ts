/** The stand-in's wall clock, `minutes` from now, as the server writes date-times ("yyyy-MM-ddTHH:mm:ss"). */
export function serverDateTime(minutes = 0): string {
  const at = new Date(Date.now() + minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}
