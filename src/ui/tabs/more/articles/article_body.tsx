/*
 * Turns an article's HTML into native views. `splitArticleHtml` cuts the string into ordered
 * segments, and each becomes formatted text, an ad slot or a picture that zooms on tap. The page
 * passes in the measured column width and the ads; the one state held here is each picture's zoom
 * step.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AdPlaces, AdScreen, type ManagersScreenRes } from '@/managers/news/ad_manager';
import { NetworkImage } from '@/platform/network_image/network_image';
import { sp, w } from '@/platform/screen/scale';
import { HtmlText } from '@/widgets/html_text';
import { AdManagerIndex } from '@/ui/AdManager/ad_manager_index';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { readingWidth } from '@/ui/base/reading_width';
import { splitArticleHtml } from './article_html';

/**
 * The scales a tap walks through in order; the first is the resting size, and the length sets
 * where the cycle wraps.
 */
const ZOOMS = [1, 2, 4] as const;

/** A picture of the article: a tap zooms it in (up to 4 times) and back out, on a grey-blue ground. */
export function ZoomablePicture({ src, width }: { src: string; width: number }) {
  // An index into ZOOMS, not the scale itself. Taps take it 0, 1, 2, 0, which shows the picture at
  // 1, 2, 4 and 1 times.
  const [step, setStep] = useState(0);
  const scale = ZOOMS[step];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={scale === 1 ? 'Zoom in on picture' : `Picture zoomed ${scale} times`}
      onPress={() => setStep((s) => (s + 1) % ZOOMS.length)}
      style={[styles.picture, { width, height: Math.round(width / 1.6) }]}
      testID="article-picture"
    >
      <NetworkImage
        uri={src}
        style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
        fit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** The article's HTML with its ad slots where the markers stand and its pictures zoomable; links open outside. */
export function ArticleHtml({
  html,
  ads,
  width,
}: {
  html: string;
  ads: ManagersScreenRes | null | undefined;
  width: number;
}) {
  const colors = useThemeColors();
  // Cutting runs several regular expressions over the whole article, so it is repeated when the
  // HTML changes and not when the width or the ads do.
  const segments = useMemo(() => splitArticleHtml(html), [html]);
  const base = useMemo(() => {
    const { fontFamily, fontSize } = styleBaseRegular({ fontSize: sp(18), color: colors.black });
    // The line height follows the scaled font size: a size of 20 gives 32.
    return { fontFamily, fontSize, lineHeight: (fontSize ?? 18) * 1.6, color: colors.black };
  }, [colors.black]);
  return (
    <View testID="article-html">
      {segments.map((s, i) => {
        if (s.kind === 'html')
          return <HtmlText key={i} html={s.html} baseStyle={base} contentWidth={width} />;
        // Text takes the full column, while a picture's width goes through `readingWidth` first.
        if (s.kind === 'image') return <ZoomablePicture key={i} src={s.src} width={readingWidth(width)} />;
        // With `ads` null or without an ad for this place, the slot still mounts and gets an
        // undefined `ad`.
        return (
          <AdManagerIndex
            key={i}
            ad={s.place === 1 ? ads?.newsPlace1 : ads?.newsPlace2}
            place={s.place === 1 ? AdPlaces.place1 : AdPlaces.place2}
            screen={AdScreen.newsDetail}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: '#5D7290', borderRadius: w(4), marginVertical: w(8) },
});
