// Text alternatives of pictures. A picture that carries meaning (a wish, a
// person, a gift) is read out by its record's name; a decorative one is
// skipped. The same props reach the browser's alt text and TalkBack.

export interface PictureA11yProps {
  accessible: boolean;
  accessibilityLabel: string;
  importantForAccessibility: 'yes' | 'no';
}

/** What a picture of a record is called: the record's name, else what it shows. */
export function pictureLabel(name: string | null | undefined, fallback: string): string {
  const trimmed = (name ?? '').replace(/\s+/g, ' ').trim();
  return trimmed === '' ? fallback : trimmed;
}

/** A person's name from its parts, as far as the record has them ("Ada Obi", else "ada"). */
export function personName(first?: string | null, last?: string | null, userName?: string | null): string {
  const full = [first, last].map((p) => (p ?? '').trim()).filter((p) => p !== '').join(' ');
  return full !== '' ? full : (userName ?? '').trim();
}

/** Props of a picture that carries meaning, named by its record (`fallback` when the name is empty). */
export function meaningfulPicture(name: string | null | undefined, fallback: string): PictureA11yProps {
  return { accessible: true, accessibilityLabel: pictureLabel(name, fallback), importantForAccessibility: 'yes' };
}

/** Props of a decorative picture (or one whose control or text already says what it shows). */
export const decorativePicture: PictureA11yProps = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
};
