import React from 'react';
import { View } from 'react-native';

import type { SharedPicture } from './shared_picture_types';

// The browser build keeps its plain page change, and its bundle stays without the animation library.
export const SharedPictureView: SharedPicture = ({ style, testID, children }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
