/*
 * Draws the picture's box as an animated view tagged by its address; an empty address gives no
 * tag.
 */
import React from 'react';
import Animated from 'react-native-reanimated';

import { type SharedPicture, sharedPictureTag } from './shared_picture_types';

/**
 * `collapsable={false}` stops Android from flattening this layout-only box away, which would leave
 * the transition no native view.
 */
export const SharedPictureView: SharedPicture = ({ address, style, testID, children }) => (
  <Animated.View sharedTransitionTag={sharedPictureTag(address)} style={style} testID={testID} collapsable={false}>
    {children}
  </Animated.View>
);
