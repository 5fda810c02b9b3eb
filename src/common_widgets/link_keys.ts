// In the browser a control with the link role gets no Enter from the press
// responder (it leaves that to the browser, and a drawn link has no address),
// and links never take Space. Link-styled controls act on both.
import { Platform } from 'react-native';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

/** Whether a key press activates a link-styled control. */
export function isActivationKey(event: KeyEventLike): boolean {
  const repeat = event.repeat ?? event.nativeEvent?.repeat ?? false;
  return !repeat && (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar');
}

/** Props to spread on a link-styled `Pressable` or `Text`: Enter and Space run `onPress`. */
export function linkKeys(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (!isActivationKey(event)) return;
      event.preventDefault();
      onPress();
    },
  };
}
