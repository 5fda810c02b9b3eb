// One card of the notification list: a tap marks it read, a swipe to the
// left (or the accessibility action "delete") deletes it. When the server
// refuses the delete, the card slides back, since the list still holds it.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { useTapGuard } from '../../../common_widgets/tap_or_drag';
import { isPlaceholder } from '../../../constants/placeholder_lists';
import { useRead, useWatch } from '../../../providers';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { notificationControllerProvider } from '../controllers/notification_controller';

const unreadDot = argb(0xffbaef22);
const readDot = argb(0x2834389b);
const deleteRed = argb(0xffe45044);

/**
 * Only the position is passed in; the card looks up its own record in the controller's state, so a
 * change to that record needs no new props from the list.
 */
export interface NotificationWidgetProps {
  /** The record's position in the list. */
  index: number;
}

/**
 * Gives one of three results for the index: nothing, a skeleton or a swipeable card. A finished
 * swipe and the accessibility action both end in remove, while a tap goes through the tap guard to
 * markNotificationAsRead.
 */
export function NotificationWidget({ index }: NotificationWidgetProps) {
  const dims = useAppDimension();
  const controller = useRead(notificationControllerProvider);
  const record = useWatch(notificationControllerProvider, (s) => s.notifications[index]);
  const isLoading = useWatch(notificationControllerProvider, (s) => s.isLoading);
  // Gives remove a handle on the Swipeable, to slide the card back. It is null while no Swipeable
  // is mounted, hence the optional calls.
  const row = useRef<Swipeable>(null);
  // Swiping the card away is not a tap that marks it read.
  const tapGuard = useTapGuard();
  // The index can point past the end once the list has shrunk, and then there is nothing to draw.
  // The early returns start only here, after the hooks, because React needs the same hooks to run
  // in each render.
  if (!record) return null;
  // A placeholder of the running load: its skeleton, with no tap, swipe or delete.
  if (isPlaceholder(record)) {
    // The skeleton reuses the styles of the real card, so the layout stays put when the record
    // replaces it.
    return (
      <PlaceholderCard testID="notifications.list.skeleton" style={styles.card}>
        <View style={styles.firstRow}>
          <Shimmer width={10} height={10} borderRadius={5} />
          <View style={styles.title}>
            <Shimmer height={14} width="70%" borderRadius={4} />
          </View>
          <Shimmer height={10} width={60} borderRadius={4} />
        </View>
        <View style={styles.description}>
          <Shimmer height={12} borderRadius={4} />
        </View>
      </PlaceholderCard>
    );
  }

  // A successful delete needs no step here: the row goes once the controller's list no longer
  // holds the record.
  const remove = () => {
    // Loading disables only the Pressable, so a swipe can still open the row; it is closed again
    // and no request is sent.
    if (isLoading) {
      row.current?.close();
      return;
    }
    // The id belongs to the render that made this closure, so records shifting during the request
    // do not change which one is deleted. The ref is read only when the answer comes, and if the
    // row has gone by then, close is skipped.
    void controller.deleteNotification(record.id).then((result) => {
      if (!result.ok) row.current?.close();
    });
  };

  // While loading, each text gives way to a shimmer and presses are off, but the delete action
  // stays listed for assistive technology; the loading check in remove covers that path.
  const card = (
    <Pressable
      testID="notifications.list.card"
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') remove();
      }}
      disabled={isLoading}
      {...tapGuard.pressProps(() => void controller.markNotificationAsRead(record.id))}
      style={styles.card}
    >
      <View style={styles.firstRow}>
        {isLoading ? (
          <Shimmer width={10} height={10} borderRadius={5} />
        ) : (
          <View
            testID={record.read ? 'notifications.card.readDot' : 'notifications.card.unreadDot'}
            style={[styles.dot, { backgroundColor: record.read ? readDot : unreadDot }]}
          />
        )}
        <View style={styles.title}>
          {isLoading ? (
            <Shimmer height={14} width="70%" borderRadius={4} />
          ) : (
            <Text
              testID="notifications.card.title"
              numberOfLines={1}
              style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}
            >
              {record.title}
            </Text>
          )}
        </View>
        {isLoading ? (
          <Shimmer height={10} width={60} borderRadius={4} />
        ) : (
          <Text testID="notifications.card.date" style={outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk })}>
            {record.date}
          </Text>
        )}
      </View>
      <View style={styles.description}>
        {isLoading ? (
          <Shimmer height={12} borderRadius={4} />
        ) : (
          <Text
            testID="notifications.card.description"
            style={outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk })}
          >
            {record.description}
          </Text>
        )}
      </View>
    </Pressable>
  );

  // The key ties the Swipeable to its record: when another record moves to this index, React
  // mounts a fresh, closed row instead of reusing an open one. With friction 1 the card follows
  // the finger one to one. A slow pull of 60 springs back, while one beyond 80 opens the row and
  // so calls remove.
  return (
    <Swipeable
      key={record.id}
      ref={row}
      friction={1}
      rightThreshold={80}
      overshootRight={false}
      renderRightActions={() => (
        <View testID="notifications.card.delete" style={styles.deleteBackground}>
          <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.white })}>Delete</Text>
          <SvgWidget path="assets/icons/delete.svg" width={20} height={20} color={AppColors.white} />
        </View>
      )}
      onSwipeableOpen={remove}
    >
      {card}
    </Swipeable>
  );
}

/**
 * The height of 100 less twice the padding of 12 leaves 76 for content. The description takes what
 * the first row leaves over, and longer text is cut off there. flex 1 on deleteBackground makes it
 * as wide as the row, so an opened card slides its full width.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.06)',
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1 },
  description: { flex: 1, marginTop: 8, overflow: 'hidden' },
  deleteBackground: {
    flex: 1,
    backgroundColor: deleteRed,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 20,
  },
});
