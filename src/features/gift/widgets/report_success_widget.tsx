/*
 * Shows a full-page confirmation with a picture, two texts and one button. The route page takes
 * the texts from the route's extra data and adds the button's action itself, so the widget knows
 * nothing of routing and can be used with any other texts and action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { AppColors, outfitText } from '../../../services/theme';

/**
 * All but onPressed are plain strings that can travel as route data; the callback is supplied
 * where the widget is rendered.
 */
export interface ReportSuccessWidgetProps {
  svgUrl: string;
  title: string;
  description: string;
  buttonText: string;
  onPressed: () => void;
}

/** The confirmation page after a report. */
export function ReportSuccessWidget({ svgUrl, title, description, buttonText, onPressed }: ReportSuccessWidgetProps) {
  // The picture's box is half of what the body's padding leaves: 40 is twice the side padding of
  // 20, and 50 twice the vertical padding of 25. A 390 by 850 body gives 175 by 400. Change these
  // numbers together with the body style.
  return (
    <AppScaffold
      testID="gift.reportSuccess.page"
      body={({ width, height }) => (
        <View style={styles.body}>
          <View style={styles.topGap} />
          <View style={styles.picture}>
            <SvgWidget path={svgUrl} width={(width - 40) / 2} height={(height - 50) / 2} />
          </View>
          <Text testID="gift.reportSuccess.title" style={[styles.title, outfitText({ size: 24, weight: 500 })]}>
            {title}
          </Text>
          <Text
            testID="gift.reportSuccess.description"
            style={[styles.description, outfitText({ size: 14, weight: 400, color: AppColors.grey })]}
          >
            {description}
          </Text>
          <View style={styles.flex} />
          <AppButton text={buttonText} onPressed={onPressed} testID="gift.reportSuccess.button" />
        </View>
      )}
    />
  );
}

/**
 * The flex spacer between description and button takes up the spare height and so pushes the
 * button to the bottom; it works only because the body itself has flex 1.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 25 },
  topGap: { height: 30 },
  picture: { alignItems: 'center' },
  title: { marginTop: 20, textAlign: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
  flex: { flex: 1 },
});

/** The page of the route "reportSuccess": its button goes to the Gift tab's root. */
export function ReportSuccessRoutePage({ extra }: RoutePageProps<'reportSuccess'>) {
  // The button's action is passed after the spread, so it would win over a key of the same name in
  // extra.
  const router = useRead(routerProvider);
  return <ReportSuccessWidget {...extra} onPressed={() => router.go('giftScreen')} />;
}
