/*
 * Draws a section's header card: an HTML title and, when the header has people, a sideways strip
 * of round photos. The card passes its people and kind to the strip, which shows a spinner for its
 * first frame and the photos after that. Pressing a photo gives a haptic tap and hands the person
 * to openInvestorProfile, which pushes the profile route. Nothing is fetched here; the data comes
 * in through props.
 */
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { InvestorHeaderDataRes, InvestorHeaderRes } from '@/models/fund_managers';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { HtmlText } from '@/widgets/html_text';
import type { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { openInvestorProfile } from './investor_navigation';

const TRADED_RING = '#0AA870';

/** The photo strip: one round photo per person, green-ringed when the person traded lately. */
export function IHeaderDataList({
  people,
  kind,
}: {
  people?: readonly InvestorHeaderDataRes[];
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  // True only until the first animation frame after mounting, so the spinner is painted before the
  // photos are built. It never goes back to true, so a later change of people redraws the strip
  // without a spinner.
  const [preparing, setPreparing] = useState(true);
  const [, setSelected] = useState(0);
  // Runs once per mount. The cleanup cancels a frame still pending, so an unmounted strip sets no
  // state.
  useEffect(() => {
    const id = requestAnimationFrame(() => setPreparing(false));
    return () => cancelAnimationFrame(id);
  }, []);
  if (preparing)
    return (
      <View style={styles.preparing}>
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.black} />
      </View>
    );
  // Stands after the hooks, which must run in the same order on every render.
  if (!people || people.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="investor-photo-strip">
      {people.map((p, i) => (
        <Pressable
          key={i}
          accessibilityRole="link"
          accessibilityLabel={p.ownerName ?? 'Investor'}
          onPress={() => {
            setSelected(i);
            tapVibrate();
            // The 3 becomes the profile's tabIndex parameter; leaving it out would drop that
            // parameter from the route altogether.
            openInvestorProfile(p, kind, 3);
          }}
          style={[
            styles.ring,
            { borderColor: p.recentTraded === true ? TRADED_RING : colors.neutral10 },
            i > 0 && styles.gap,
          ]}
        >
          <View style={styles.photo}>
            <CachedNetworkImagesWidget
              image={p.image ?? ''}
              width={56}
              height={56}
              fit="cover"
              placeholderAsset="assets/image/user_placeholder_new.png"
              placeholderPadding={10}
            />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The header card of a section: its HTML title over the photo strip. */
export const IHeaderTop = memo(function IHeaderTop({
  header,
  kind,
}: {
  header?: InvestorHeaderRes;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.card, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
      testID="investor-header"
    >
      <HtmlText
        html={header?.title ?? ''}
        baseStyle={{ fontSize: 14, lineHeight: 20, color: colors.black }}
      />
      {!!header && header.data.length > 0 && (
        <View style={styles.strip}>
          <IHeaderDataList people={header.data} kind={kind} />
        </View>
      )}
    </View>
  );
});

/**
 * The ring's size follows from its content: 56 for the photo, plus 2 × 3 padding and 2 × 2.5
 * border, makes 67. Its radius of 34 is just over half of that, so it stays a circle; change these
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 8, borderWidth: 1 },
  strip: { marginTop: 14, alignItems: 'flex-start' },
  preparing: { height: 60, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2.5, borderRadius: 34, padding: 3 },
  gap: { marginLeft: 8 },
  photo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});
