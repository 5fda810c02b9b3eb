// Where the caret belongs after a field's filter changed what was typed. The
// input shows the filtered text, and a text that differs from what the user's
// keys made puts the caret at its end; this puts it back where the typing was.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** Whether `next` is `raw` with some characters left out (a filter that only drops). */
function dropsOnly(raw: string, next: string): boolean {
  let j = 0;
  for (let i = 0; i < raw.length && j < next.length; i++) if (raw[i] === next[j]) j++;
  return j === next.length;
}

/**
 * The caret in `next` for an edit that turned `old` (with `selection`) into
 * `raw`, which the filters made `next`. The text after the old selection is what
 * the edit left alone, so the caret in `raw` sits that far from its end. A
 * filter that only drops characters keeps the caret after the characters kept
 * before it; one that rewrites (grouping digits) keeps its distance from the end.
 */
export function caretAfterFilter(old: string, selection: TextSelection, raw: string, next: string): number {
  const after = Math.max(0, old.length - Math.min(selection.end, old.length));
  const rawCaret = Math.max(0, Math.min(raw.length, raw.length - after));
  if (next === raw) return rawCaret;
  if (dropsOnly(raw, next)) {
    let kept = 0;
    for (let i = 0; i < rawCaret && kept < next.length; i++) if (raw[i] === next[kept]) kept++;
    return kept;
  }
  return Math.max(0, Math.min(next.length, next.length - after));
}
