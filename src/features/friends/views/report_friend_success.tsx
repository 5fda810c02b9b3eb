// The confirmation after a friend was blocked; its button closes the page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useCloseCurrent } from '../../../common_widgets/use_close_current';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { AppColors, outfitText } from '../../../services/theme';

/**
 * Draws only what the navigation hands over and sends no request itself. An empty svgUrl leaves
 * the picture out, though its box keeps the top margin. The picture gets half of each body
 * dimension, so a 400 by 800 body allows 200 by 400, and the flexible spacer below the texts
 * pushes the button to the bottom.
 */
export function ReportFriendSuccess({ extra }: RoutePageProps<'reportFriendSuccess'>) {
  const close = useCloseCurrent();
  // There are no fallbacks here, so a missing text has to be '' by the time it arrives.
  const { svgUrl, title, description, buttonText } = extra;
  return (
    <AppScaffold
      testID="friends.report.page"
      body={({ width, height }) => (
        <View style={styles.body}>
          <View style={styles.picture}>
            {svgUrl === '' ? null : <SvgWidget path={svgUrl} width={width / 2} height={height / 2} testID="friends.report.picture" />}
          </View>
          <Text testID="friends.report.title" style={[styles.title, outfitText({ size: 24, weight: 500, color: AppColors.ink })]}>
            {title}
          </Text>
          <Text
            testID="friends.report.description"
            style={[styles.description, outfitText({ size: 14, weight: 400, color: AppColors.grey })]}
          >
            {description}
          </Text>
          <View style={styles.flex} />
          <AppButton testID="friends.report.button" text={buttonText} height={50} onPressed={close} />
        </View>
      )}
    />
  );
}

/**
 * The flex entry belongs to the empty spacer and takes up whatever height the picture and texts
 * leave.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 25 },
  picture: { alignItems: 'center', marginTop: 30 },
  title: { marginTop: 20, textAlign: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
  flex: { flex: 1 },
});
