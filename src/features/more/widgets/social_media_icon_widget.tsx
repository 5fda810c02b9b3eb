// One tappable social-network icon: the profile's socials, the public profile.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isImageAssetPath, imageAssets } from '../../../constants/assets';
import { SvgWidget } from '../../../common_widgets/svg_widget';

/**
 * One size for the vector, the bitmap, the tap area and the empty box, so icons line up whichever
 * is drawn.
 */
const ICON_SIZE = 50;

export interface SocialMediaIconWidgetProps {
  /** The icon's asset path; an empty one draws an empty box. */
  assetPath: string;
  onTap?: () => void;
  /** The network's name ("instagram"), which the button is called by. */
  network?: string;
  testID?: string;
}

/** "instagram" → "Instagram", "tiktok" → "Tiktok". */
export function networkLabel(network: string): string {
  return network.charAt(0).toUpperCase() + network.slice(1);
}

export function SocialMediaIconWidget({ assetPath, onTap, network, testID = 'more.socials.icon' }: SocialMediaIconWidgetProps) {
  if (assetPath === '') return <View testID={`${testID}.empty`} style={styles.box} />;
  const icon = assetPath.includes('.svg') ? (
    <SvgWidget path={assetPath} width={ICON_SIZE} height={ICON_SIZE} testID={`${testID}.svg`} />
  ) : (
    <Image
      testID={`${testID}.picture`}
      source={isImageAssetPath(assetPath) ? imageAssets[assetPath] : { uri: assetPath }}
      style={styles.box}
      resizeMode="contain"
      accessible={false}
    />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={network ? networkLabel(network) : undefined}
      onPress={onTap}
      style={styles.box}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
});
