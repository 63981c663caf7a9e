const shownLength = 24;

/** A message text shortened for a diagnostic line: never more than its first 24 code units, plus its length. */
export function redactForLog(text: string): string {
  if (text === '') return '<empty>';
  const shown = text.length <= shownLength ? text : `${text.slice(0, shownLength)}…`;
  return `${shown} (len=${text.length})`;
}
