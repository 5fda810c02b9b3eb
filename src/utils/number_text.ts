// Numbers as the backend writes them: a real number always carries a
// fractional part (5000 goes as "5000.0"; JSON.stringify would write "5000").

/** The text of a real number; whole numbers end in ".0". */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * JSON text of a flat map in which the named keys hold real numbers.
 * Other values are written as JSON.stringify writes them; a non-finite real
 * is written as null, as JSON.stringify does.
 */
export function jsonWithRealNumbers(map: Record<string, unknown>, realKeys: readonly string[]): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || typeof value === 'function') continue;
    const written =
      realKeys.includes(key) && typeof value === 'number'
        ? Number.isFinite(value)
          ? realNumberText(value)
          : 'null'
        : JSON.stringify(value);
    members.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${members.join(',')}}`;
}
