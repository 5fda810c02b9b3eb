// Checks that form fields run on their text: an error text to show under the
// field, or undefined when the value is accepted. Nothing is trimmed first.

/** A field check: the error text, or undefined when the text is accepted. */
export type Validator = (text?: string | null) => string | undefined;

// Searches, does not anchor: a text passes when any part of it has an address's shape.
const emailPattern = /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{1,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

function nameRule(shortMessage: string): Validator {
  return (text) => {
    if (text == null) return undefined;
    if (Validators.isDigit(text)) return 'Remove Digits!!';
    if (text.length < 2) return shortMessage;
    return undefined;
  };
}

/** The length of every PIN: the PIN pad takes exactly four digits. */
export const PIN_LENGTH = 4;
export const PIN_INCOMPLETE_MESSAGE = 'Kindly enter your 4-digit access pin';

/** A PIN the PIN pad can later sign in with: exactly four digits. */
export function isCompletePin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}

export const Validators = {
  /** A PIN to sign in with later: anything but four digits would lock the user out. */
  validatePin(text?: string | null): string | undefined {
    return isCompletePin(text ?? '') ? undefined : PIN_INCOMPLETE_MESSAGE;
  },

  isEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** True when the first character is an ASCII digit. */
  isDigit(text: string): boolean {
    return /^[0-9]/.test(text);
  },

  validateIsEmpty(text?: string | null): string | undefined {
    return text === '' ? 'Required !!!' : undefined;
  },

  isEmailStr(
    text?: string | null,
    { error = 'Invalid email address/password kindly check again' }: { error?: string } = {},
  ): string | undefined {
    if (text == null || text === '') return 'Kindly enter your email address';
    if (!Validators.isEmail(text)) return error;
    return undefined;
  },

  validateIsEmptyWithLengthAndNumber: nameRule('Kindly enter your full name'),
  validatePreferredNameIsEmptyWithLengthAndNumber: nameRule('Kindly enter your preferred name'),
  validateFirstName: nameRule('Kindly enter your first name'),

  validateBio(text?: string | null): string | undefined {
    return text === '' ? 'Bio info is required' : undefined;
  },

  /** A BVN is exactly eleven ASCII digits. */
  validateBvn(text?: string | null): string | undefined {
    return text != null && /^[0-9]{11}$/.test(text) ? undefined : 'BVN is invalid, input a valid BVN';
  },

  /** An account number is exactly ten ASCII digits (no sign, blank or hex). */
  validateNuban(text?: string | null): string | undefined {
    if (text == null) return undefined;
    return /^[0-9]{10}$/.test(text) ? undefined : 'Enter a valid account number';
  },
};
