// The bundled vector animations. Only the players import this table, so the
// browser build loads the files with its player, not with the first page.
import birthdayAlert from '../../../../assets/animations/birthday_alert.json';

export const animations = {
  birthday_alert: birthdayAlert,
} as const;

export type AnimationName = keyof typeof animations;
