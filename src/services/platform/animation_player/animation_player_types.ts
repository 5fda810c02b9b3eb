import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationName } from './animations';

export interface AnimationPlayerProps {
  name: AnimationName;
  /** Scaled to cover this box, looping. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn while the player loads and whenever it cannot play. */
  fallback: ReactNode;
}

/** A looping vector animation drawn from one of the bundled animation files. */
export type AnimationPlayer = (props: AnimationPlayerProps) => ReactElement | null;
