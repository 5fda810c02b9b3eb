// The notification list and the sheet that holds it (opened by the bell).
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { showAppSheet } from '../../../common_widgets/app_sheet';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { CancelIcon } from '../../../common_widgets/upload_picture_sheet';
import { useRead, useWatch, type Ref } from '../../../providers';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { AppColors, outfitText, useAppDimension, useAppWindow } from '../../../services/theme';
import { listShows } from '../../../utils/view_state';
import { notificationControllerProvider } from '../controllers/notification_controller';
import { NotificationEmptyWidget } from '../widgets/notification_empty_widget';
import { NotificationWidget } from '../widgets/notification_widget';

/**
 * Used twice, for the sheet's maxHeightFactor and for the page's own maxHeight, so the two limits
 * cannot drift apart. In a window 800 high the page stops growing at 720.
 */
const SHEET_HEIGHT_FACTOR = 0.9;

/** The list, newest first; it shows nothing of the requests' outcomes. */
export function NotificationScreen() {
  const dims = useAppDimension();
  // Rows are keyed by record: a deleted card's row goes with it, not to its neighbour.
  const idText = useWatch(notificationControllerProvider, (s) => s.notifications.map((n) => n.id).join('\n'));
  // The count is watched apart from the ids because the joined text is '' both for an empty list
  // and for a single record whose id is empty.
  const count = useWatch(notificationControllerProvider, (s) => s.notifications.length);
  // Ids 'a' and 'b' travel as 'a\nb' and come back as ['a', 'b'], which holds as long as no id
  // contains a line break. ''.split('\n') gives [''], one row, so a count of 0 has to yield [] by
  // itself. Strings compare by value, so an update that leaves the ids alone keeps the same array
  // for the FlatList.
  const ids = useMemo(() => (count === 0 ? [] : idText.split('\n')), [count, idText]);
  // Only 'failed' is acted on below; with any other result the count alone chooses between the
  // empty view and the list.
  const shows = useWatch(notificationControllerProvider, (s) => listShows(s.notifications.length, s.loadState));
  const message = useWatch(notificationControllerProvider, (s) => s.message);
  // This is the controller, not the records; it is read for its methods, and the retry button
  // calls getAllNotifications on it.
  const notifications = useRead(notificationControllerProvider);
  return (
    <View testID="notifications.screen.page" style={styles.page}>
      <DialogTitle style={[styles.title, outfitText({ size: dims.textSize20, weight: 500, color: AppColors.ink })]}>
        Notification
      </DialogTitle>
      {shows === 'failed' ? (
        <LoadFailedWidget
          testID="notifications.failed"
          what="Your notifications"
          message={message}
          onRetry={() => void notifications.getAllNotifications()}
        />
      ) : count === 0 ? (
        <NotificationEmptyWidget />
      ) : (
        <FlatList
          testID="notifications.screen.list"
          data={ids}
          keyExtractor={(id, i) => (id === '' ? `#${i}` : id)}
          renderItem={({ index }) => <NotificationWidget index={index} />}
          ItemSeparatorComponent={Separator}
          bounces
          alwaysBounceVertical
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; declared inside the
 * screen it would be a new component type each time and the separators would remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The cards inside are Swipeables, which need a GestureHandlerRootView above them, so the sheet's
 * content brings its own.
 */
function NotificationSheetPage({ onClose }: { onClose: () => void }) {
  const { height } = useAppWindow();
  return (
    <GestureHandlerRootView style={{ maxHeight: height * SHEET_HEIGHT_FACTOR }}>
      <View style={styles.bar}>
        <Pressable testID="notifications.sheet.close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon />
        </Pressable>
      </View>
      <NotificationScreen />
    </GestureHandlerRootView>
  );
}

/**
 * Opens the list over the app: a bottom sheet below 768 wide, a dialog above;
 * a tap outside or the close button closes it. Completes when it closes.
 */
export function showAppNotificationSheet(ref: Ref): Promise<unknown> {
  // The page gets its close action from the sheet object handed to the builder, so the close
  // button ends the same sheet that this promise waits for.
  return showAppSheet(ref.read(dialogHostProvider), {
    testID: 'notifications.sheet',
    maxHeightFactor: SHEET_HEIGHT_FACTOR,
    useSafeArea: false,
    pages: [(sheet) => <NotificationSheetPage onClose={() => sheet.close()} />],
  });
}

/**
 * flexShrink on the page lets it give way under the height limit, so a long list scrolls instead
 * of running out of the sheet. flexGrow 0 undoes the growing a FlatList does by default, so a
 * short list takes no more height than its rows.
 */
const styles = StyleSheet.create({
  page: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginBottom: 16 },
  list: { flexGrow: 0 },
  listContent: { paddingBottom: 20 },
  separator: { height: 20 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 12 },
});
