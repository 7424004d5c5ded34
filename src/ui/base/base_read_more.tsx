import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { popUpAlert } from '@/utils/pop_up_alert';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { tapVibrate } from './kit_haptics';

/**
 * Measures whether `text` needs more than `lines` lines at the view's width: two hidden copies, one
 * clipped to `lines` and one whole, are laid out and their heights compared. A measure holds for the text
 * and line limit it was taken for, so a new text is measured again.
 */
function useOverflow(lines: number, text: string) {
  const key = `${lines}\n${text}`;
  const [clipped, setClipped] = useState<{ key: string; height: number } | undefined>(undefined);
  const [whole, setWhole] = useState<{ key: string; height: number } | undefined>(undefined);
  const measured = clipped?.key === key && whole?.key === key;
  const probe = (style: TextStyle) => (
    <View
      style={styles.probe}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        style={style}
        numberOfLines={lines}
        onLayout={(e) => setClipped({ key, height: e.nativeEvent.layout.height })}
      >
        {text}
      </Text>
      <Text style={style} onLayout={(e) => setWhole({ key, height: e.nativeEvent.layout.height })}>
        {text}
      </Text>
    </View>
  );
  return { overflows: measured && whole.height > clipped.height + 1, measured, probe };
}

export interface BaseReadMoreProps {
  text: string;
  trimLines?: number;
  style?: TextStyle;
  trimCollapsedText?: string;
  trimExpandedText?: string;
}

/** Text clipped to `trimLines` lines with a "Read More"/"Read Less" toggle shown only when it overflows. */
export function BaseReadMore({
  text,
  trimLines = 3,
  style,
  trimCollapsedText = ' Read More',
  trimExpandedText = ' Read Less',
}: BaseReadMoreProps) {
  const colors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  const textStyle = style ?? styleBaseRegular({ color: colors.otherBlack });
  const { overflows, measured, probe } = useOverflow(trimLines, text);
  return (
    <View style={styles.column}>
      {!measured && probe(textStyle)}
      <Text style={textStyle} numberOfLines={expanded ? undefined : trimLines} ellipsizeMode="tail">
        {text}
      </Text>
      {overflows && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            tapVibrate();
            setExpanded((v) => !v);
          }}
        >
          <Text
            style={[styleBaseRegular({ fontSize: 14, height: 1.4, color: colors.primary120 }), styles.link]}
          >
            {(expanded ? trimExpandedText : trimCollapsedText).trim()}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** Two lines of text with a "Read more" link, shown only when it overflows, that opens the whole text. */
export function CustomReadMoreText({ text, color }: { text: string; color?: string }) {
  const colors = useThemeColors();
  const style = styleBaseRegular({ fontSize: 13, height: 1.3, color: color ?? colors.otherBlack });
  // Measured once: a later change of the text keeps the first answer.
  const [first] = useState(text);
  const { overflows, measured, probe } = useOverflow(2, first);
  return (
    <View style={styles.row}>
      {!measured && probe(style)}
      <Text style={[style, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
      {overflows && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void popUpAlert({ message: text, title: '', messageTextAlign: 'left' })}
        >
          <Text style={styleBaseRegular({ fontSize: 12, height: 1.3, color: '#35BA46' })}>Read more</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  link: { marginTop: 2 },
  probe: { position: 'absolute', opacity: 0, left: 0, right: 0 },
});
