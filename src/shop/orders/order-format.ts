/** An order time as the order pages show it, always in English: "December 1, 2026 12:00:00 PM". */
const dateFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});

export function formatOrderTime(time: Date): string {
  return `${dateFormat.format(time)} ${timeFormat.format(time)}`;
}
