import React from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isSvgAssetPath, svgAssets } from '../constants/assets';
import { useAppTheme } from '../services/theme';
import { Log } from '../utils/log';

export interface SvgWidgetProps {
  /** A bundled asset path ("assets/icons/...svg") or an https address. */
  path: string;
  width?: number;
  height?: number;
  /** What `currentColor` stands for; the theme's on-surface colour by default. */
  color?: string;
  /**
   * How the picture fills a box of another shape, never distorted: whole and
   * centred ("contain", the default) or covering it, cut at the edges ("cover").
   */
  fit?: 'contain' | 'cover';
  testID?: string;
  /** A remote picture has arrived and is drawn. */
  onLoad?: () => void;
  /** A remote picture could not be fetched or read. */
  onError?: (error: Error) => void;
}

const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice' } as const;

export function SvgWidget({ path, width, height, color, fit = 'contain', testID = 'common.svg.image', onLoad, onError }: SvgWidgetProps) {
  const theme = useAppTheme();
  const currentColor = color ?? theme.colorScheme.onSurface;
  // A size left out is not passed at all: an undefined one would replace the
  // picture's own and draw it at the whole width offered.
  const size = { ...(width != null && { width }), ...(height != null && { height }) };
  if (isSvgAssetPath(path)) {
    const Image = svgAssets[path];
    return <Image testID={testID} {...size} color={currentColor} fontSize={14} preserveAspectRatio={aspect[fit]} />;
  }
  if (/^https?:\/\//i.test(path)) {
    return (
      <SvgUri
        testID={testID}
        uri={path}
        {...size}
        color={currentColor}
        preserveAspectRatio={aspect[fit]}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  Log.w('SvgWidget', `No bundled picture at ${path}`);
  return <View testID={testID} style={{ width, height }} />;
}
