/*
 * Shows an HTML text that starts cut short and can be opened in place. The text, the alwaysFull
 * flag and the local expanded state go through expandableContent for the HTML to show and through
 * offersToggle for the line below it; pressing that line flips the state, which renders both
 * again. Link presses go to openExpandableLink, which needs nothing from the component.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openUrl } from '@/utils/utils';
import { HtmlText } from '@/widgets/html_text';
import { expandableContent, expandableLinkTarget, offersToggle } from './expandable_html';

// Links inside text are underlined: their colour alone would not tell them from the words around them.
const LINK_STYLE = { a: { color: '#1bb449', textDecorationLine: 'underline' as const } };

export function openExpandableLink(href: string): void {
  const target = expandableLinkTarget(href);
  // The catch makes a failed opening pass in silence; without it the failure would surface as an
  // unhandled promise rejection.
  if (target.kind === 'web') void openUrl(target.url).catch(() => undefined);
  else void navigatorKey.push(RouteNames.legalInfoIndex, { slug: target.slug });
}

export interface ExpandableHtmlTextProps {
  text: string;
  /**
   * Wins over toggle: the text is whole from the start and no toggle line appears, whatever its
   * length.
   */
  alwaysFull?: boolean;
  fontSize?: number;
  /**
   * When false, a text over 150 characters stays cut and the reader gets no line to open it,
   * unless alwaysFull is set.
   */
  toggle?: boolean;
  color?: string;
  testID?: string;
}

/** Server HTML cut at 150 characters with an optional "Read More"; its links open the legal pages or the browser. */
export function ExpandableHtmlText({
  text,
  alwaysFull = false,
  fontSize = 14,
  toggle = true,
  color,
  testID,
}: ExpandableHtmlTextProps) {
  const colors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  const ink = color ?? colors.black;
  return (
    <View style={styles.box} testID={testID}>
      <HtmlText
        html={expandableContent(text, alwaysFull, expanded)}
        baseStyle={{ fontSize: sp(fontSize), lineHeight: sp(fontSize) * 1.6, color: ink }}
        tagsStyles={LINK_STYLE}
        onLinkPress={openExpandableLink}
        inline
      />
      {offersToggle(text, alwaysFull, toggle) ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
          <Text style={styleBaseRegular({ fontSize, color: colors.primary100 })}>
            {expanded ? 'Read Less' : 'Read More'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  toggle: { alignSelf: 'flex-end' },
});
