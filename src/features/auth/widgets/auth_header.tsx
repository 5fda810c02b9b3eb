// The purple header block of the sign-in page and the PIN pad, the page
// around it, and the "Create" line under both pages' forms.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { linkKeys } from '../../../common_widgets/link_keys';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText, useAppDimension, useAppWindow } from '../../../services/theme';
import { CardPainter } from './card_painter';

export interface AuthHeaderProps {
  /** The header's share of the window's height (a quarter on the sign-in page). */
  heightFactor: number;
  title: string;
  subtitle: string;
  testID?: string;
  titleTestID?: string;
  subtitleTestID?: string;
  /** The texts are not known yet: skeleton bars stand in their place. */
  loading?: boolean;
}

/**
 * As wide as the window, in the brand colour, lower corners rounded, painted
 * with `CardPainter`; the title and the fainter line below it centred.
 */
export function AuthHeader({
  heightFactor,
  title,
  subtitle,
  testID = 'auth.header.card',
  titleTestID,
  subtitleTestID,
  loading = false,
}: AuthHeaderProps) {
  const dims = useAppDimension();
  const window = useAppWindow();
  const width = window.width;
  const height = window.height * heightFactor;
  return (
    <View testID={testID} style={[styles.card, { width, height }]}>
      <CardPainter width={width} height={height} />
      {loading ? (
        <View testID={`${testID}.skeleton`} style={styles.content}>
          <Shimmer width={dims.textSize25 * 6} height={dims.textSize25} borderRadius={6} lowestOpacity={0.15} highestOpacity={0.3} />
          <View style={styles.subtitle}>
            <Shimmer width={dims.textSize14 * 12} height={dims.textSize14} borderRadius={6} lowestOpacity={0.15} highestOpacity={0.3} />
          </View>
        </View>
      ) : (
      <View style={styles.content}>
        <Text testID={titleTestID} style={outfitText({ size: dims.textSize25, weight: 600, color: AppColors.onDark })}>
          {title}
        </Text>
        <Text
          testID={subtitleTestID}
          style={[styles.subtitle, outfitText({ size: dims.textSize14, weight: 400, color: `${AppColors.onDark}B3` })]}
        >
          {subtitle}
        </Text>
      </View>
      )}
    </View>
  );
}

/** A page with the header at the top, under the status bar, and `children` below it. */
export function AuthPage({ testID, header, children }: { testID: string; header: AuthHeaderProps; children: ReactNode }) {
  return (
    <AppScaffold
      testID={testID}
      safeAreaTop={false}
      body={
        <View style={styles.fill}>
          <AuthHeader {...header} />
          {children}
        </View>
      }
    />
  );
}

/** "I don't have a Glimor account? Create": the link opens the sign-up wizard. */
export function CreateAccountLine({ testID }: { testID: string }) {
  const dims = useAppDimension();
  const router = useRead(routerProvider);
  return (
    <Text style={[styles.centre, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}>
      {"I don't have a Glimor account? "}
      <Text
        testID={testID}
        accessibilityRole="link"
        style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.primary })}
        onPress={() => router.go('signUpScreen')}
        {...linkKeys(() => router.go('signUpScreen'))}
      >
        Create
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  subtitle: { marginTop: 6 },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
});
