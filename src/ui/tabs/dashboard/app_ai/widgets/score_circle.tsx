/*
 * Draws a score as a ring with its number in the middle. The score becomes a fraction, which sets
 * how much of the circle's outline is painted, and the ring and its box take their sizes from the
 * same constants.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

const SIZE = 36;
const STROKE = 3;
/**
 * A stroke is centred on its path, so the radius gives up half of it: (36 - 3) / 2 = 16.5, and the
 * outer edge lands at 18, just inside the box.
 */
const R = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * R;

/** The part of the ring a score fills: score / 10, held to 0..1. */
export function scoreFraction(score: number): number {
  return Math.min(1, Math.max(0, score / 10));
}

/** A score out of 10 as a small ring filled to its share, the score written inside with one decimal. */
export function ScoreCircle({ score }: { score: number }) {
  const colors = useThemeColors();
  // A score of 7.5 gives 0.75, a dash of about 77.8 out of 103.7 units. The gap is a full turn
  // long, so no second dash appears, and the -90 degree rotation starts the dash at the top.
  const fraction = scoreFraction(score);
  return (
    <View style={styles.box} accessibilityLabel={`Score ${score.toFixed(1)} of 10`} testID="score-circle">
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke={colors.neutral5} strokeWidth={STROKE} fill="none" />
        <Circle
          testID="score-circle-fill"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke={colors.primary120}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${LENGTH * fraction} ${LENGTH}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styleBaseBold({ fontSize: 10, color: colors.otherBlack })}>{score.toFixed(1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
