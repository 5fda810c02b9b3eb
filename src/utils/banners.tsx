// The looks of the top banners and the toast, for react-native-toast-message.
// Each `Modal` covers what is under it, so the root view and every sheet or
// dialog mount a `BannerHost` of their own; the newest mounted one shows.
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppColors } from '../services/theme/app_colors';
import { outfitText } from '../services/theme/app_text_style';
import { attachBannerHost } from './banner_queue';

export type BannerKind = 'failure' | 'success' | 'info';

export const bannerColors: Record<BannerKind, string> = {
  failure: AppColors.failure,
  success: AppColors.success,
  info: AppColors.info,
};

const iconSize = 72;
const faint = 'rgba(255,255,255,0.25)';

function BannerIcon({ kind }: { kind: BannerKind }) {
  return (
    <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={faint} strokeWidth={2} fill="none" />
      {kind === 'failure' ? (
        <>
          <Rect x={11} y={7} width={2} height={6} fill={faint} />
          <Rect x={11} y={15} width={2} height={2} fill={faint} />
        </>
      ) : null}
      {kind === 'success' ? (
        <>
          <Path d="M7 10.5 L8.5 8.5 L10 10.5" stroke={faint} strokeWidth={1.4} fill="none" />
          <Path d="M14 10.5 L15.5 8.5 L17 10.5" stroke={faint} strokeWidth={1.4} fill="none" />
          <Path d="M7 13.5 H17 A5 5 0 0 1 7 13.5 Z" fill={faint} />
        </>
      ) : null}
      {kind === 'info' ? (
        <>
          <Circle cx={8.5} cy={9.5} r={1.5} fill={faint} />
          <Circle cx={15.5} cy={9.5} r={1.5} fill={faint} />
          <Line x1={9} y1={15} x2={15} y2={15} stroke={faint} strokeWidth={1.5} />
        </>
      ) : null}
    </Svg>
  );
}

function Banner({ kind, message }: { kind: BannerKind; message: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: bannerColors[kind] }]} testID={`app.banner.${kind}`}>
      <View style={styles.icon} pointerEvents="none">
        <BannerIcon kind={kind} />
      </View>
      <Text style={styles.bannerText} numberOfLines={2}>
        {message}
      </Text>
    </View>
  );
}

function ToastBody({ message }: { message: string }) {
  return (
    <View style={styles.toast} testID="app.toast.message">
      <Text style={styles.toastText}>{message}</Text>
    </View>
  );
}

function banner(kind: BannerKind) {
  return function BannerOfKind({ text1 }: ToastConfigParams<unknown>) {
    return <Banner kind={kind} message={text1 ?? ''} />;
  };
}

/** The toast types the app shows: the three banners and the plain toast. */
export const toastConfig: ToastConfig = {
  failure: banner('failure'),
  success: banner('success'),
  info: banner('info'),
  toast: ({ text1 }: ToastConfigParams<unknown>) => <ToastBody message={text1 ?? ''} />,
};

/** Where banners and toasts appear; mount one at the root and one inside each `Modal`. */
export function BannerHost() {
  // Null outside a safe-area provider (inside some modals): fall back to a fixed gap.
  const insets = useContext(SafeAreaInsetsContext);
  // Every host shows through the library, which picks the newest drawn one.
  useEffect(() => attachBannerHost((params) => Toast.show(params)), []);
  return <Toast config={toastConfig} topOffset={(insets?.top ?? 0) + 12} bottomOffset={(insets?.bottom ?? 0) + 48} />;
}

const styles = StyleSheet.create({
  banner: {
    width: '92%',
    minHeight: 64,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { position: 'absolute', right: -14, bottom: -18 },
  bannerText: { ...outfitText({ size: 16, weight: 600, color: AppColors.white }), textAlign: 'center' },
  toast: {
    maxWidth: '86%',
    borderRadius: 20,
    backgroundColor: AppColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { ...outfitText({ size: 14, weight: 400, color: AppColors.white }), textAlign: 'center' },
});
