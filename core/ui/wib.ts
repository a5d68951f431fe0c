let formatter: Intl.DateTimeFormat | undefined;

function jakartaDate() {
  formatter ??= new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  return formatter;
}

/**
 * The calendar date of an instant as seen in Jakarta ("5 Jan 2025"), without a time.
 * A value that is no readable date gives the empty text rather than throwing.
 */
export function wib(value: string | number): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return jakartaDate().format(date);
}
