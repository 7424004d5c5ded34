/*
 * Draws one notification as a pressable row and passes the item up through onTap; it keeps no
 * state of its own. It is memoised, so a list that renders again redraws a row only when its props
 * or the theme values it reads have changed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Notifications } from '@/models/notifications/notification_res';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** One inbox row: unread dot, picture, title over message, date. The whole row is tappable. */
export const NotificationItem = memo(function NotificationItem({
  item,
  onTap,
}: {
  /**
   * Compared by reference, so a field changed inside the same object does not redraw the row by
   * itself.
   */
  item: Notifications;
  /**
   * Needs a stable identity from the parent; a new function on each render would undo the
   * memoising.
   */
  onTap: (item: Notifications) => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${item.id ?? ''}`}
      onPress={() => {
        // Comes first, so the user feels the tap before any routing work begins.
        tapVibrate();
        onTap(item);
      }}
      style={styles.row}
    >
      <View
        testID={item.seen === 0 ? 'notification-unread' : undefined}
        style={[styles.dot, { backgroundColor: item.seen === 0 ? colors.secondary100 : 'transparent' }]}
      />
      {item.image ? (
        <View style={styles.image}>
          <CachedNetworkImagesWidget image={item.image} width={44} height={44} fit="cover" />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{item.title ?? ''}</Text>
        <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>{item.message ?? ''}</Text>
      </View>
      <Text style={[styleBaseRegular({ fontSize: 11, color: colors.neutral40 }), styles.date]}>
        {item.date ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The dot keeps its 16 points (8 wide, 8 margin) even when transparent, so read and unread titles
 * line up. A row without an image gives up 54 points (44 plus 10), which the body takes over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  image: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden', marginRight: 10 },
  body: { flex: 1 },
  date: { marginLeft: 8, maxWidth: 90, textAlign: 'right' },
});
