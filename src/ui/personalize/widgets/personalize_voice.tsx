/*
 * Starts the spoken voice of the personalize steps, shows its text with the current word marked,
 * and offers the sound switch. The trigger and the voice section meet in PersonalizeStepProvider:
 * the trigger calls its start methods from effects, and the section reads the text, highlight
 * offsets and sound flag from it to draw itself. The trigger keeps refs of what it has already
 * started, so a rerun of an effect does not start the same voice again.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PersonalizeStepProvider } from '../manager/personalize_step_provider';
import type { VoiceTimestamps } from '../../../models/personalize/personalize_res';
import { useLifetime } from '@/ui/base/use_lifetime';

export interface VoiceProps {
  script?: string;
  audioUrl?: string;
  timestamps?: VoiceTimestamps | null;
}

/**
 * Starts voices and shows its child unchanged. With a script or an address it is the intro's: it starts
 * the intro voice once, and again after the reset trigger. Otherwise it starts each new step's voice.
 */
export function PersonalizeStepsVoiceTrigger({
  children,
  script,
  audioUrl,
  timestamps,
}: VoiceProps & {
  children: React.ReactNode;
}) {
  const steps = useRead(PersonalizeStepProvider);
  const step = useSelect(PersonalizeStepProvider, (p) => p.currentStep);
  const reset = useSelect(PersonalizeStepProvider, (p) => p.resetIntroTrigger);
  // Blank strings count as absent: a script of two spaces with no address gives false, so the step
  // effect acts and the intro effect returns at once.
  const intro = (script ?? '').trim() !== '' || (audioUrl ?? '').trim() !== '';
  const introStarted = useRef(false);
  const lastStep = useRef(0);
  const life = useLifetime();
  useEffect(() => {
    if (!intro) return;
    // After a reset the code falls through and starts the voice in this same run. A later run, for
    // a dropped trigger or new timestamps, finds the flag set again and returns.
    if (reset) {
      steps.clearResetIntroTrigger();
      introStarted.current = false;
    }
    if (introStarted.current) return;
    introStarted.current = true;
    // After the frame that shows it; a frame is never taken back (the flag already says it started).
    requestAnimationFrame(() => {
      // Cleanup does not cancel the frame, so the lifetime signal is what keeps a late frame from
      // starting a voice for a view that has gone.
      if (!life.signal.aborted) steps.startVoiceWithScript(script, { audioUrl, timestamps });
    });
  }, [intro, reset, steps, script, audioUrl, timestamps, life]);
  useEffect(() => {
    if (intro || step === lastStep.current) return;
    // The ref begins at 0, so a step of 0 on mount starts nothing, while 0 to 1 does. Going back
    // from 3 to 2 is also a change and starts a voice.
    lastStep.current = step;
    requestAnimationFrame(() => {
      if (!life.signal.aborted) steps.startVoiceForCurrentStep();
    });
  }, [intro, step, steps, life]);
  return <>{children}</>;
}

/** The voice text with the word now spoken highlighted; a highlight outside the text draws none. */
export function PersonalizeStepsTypewriterText({
  text,
  start,
  end,
}: {
  text: string;
  start: number;
  end: number;
}) {
  const colors = useThemeColors();
  if (text === '') return null;
  const style = styleBaseBold({ fontSize: 14, height: 20 / 14, color: colors.primary120 });
  // For "Hello world" (length 11), offsets 6 and 11 pass and mark "world"; an end of 12 or a start
  // of -1 leaves the text plain. Without the check, slice would count a negative start from the
  // end of the string.
  const marked = start >= 0 && start < end && end <= text.length;
  return (
    <Text style={style} testID="personalize-voice-text">
      {marked ? (
        <>
          {text.slice(0, start)}
          <Text
            testID="personalize-voice-highlight"
            style={[styles.mark, { backgroundColor: colors.primary120 }]}
          >
            {text.slice(start, end)}
          </Text>
          {text.slice(end)}
        </>
      ) : (
        text
      )}
    </Text>
  );
}

/** Volume up while sound is on, volume off while it is off. */
export function PersonaliseStepsSoundButton({ soundOn, onTap }: { soundOn: boolean; onTap: () => void }) {
  const colors = useThemeColors();
  const c = colors.primary120;
  return (
    <Pressable
      testID="personalize-sound"
      accessibilityRole="switch"
      accessibilityLabel="Sound"
      aria-checked={soundOn}
      onPress={onTap}
      style={styles.sound}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d="M4 9h4l5-4v14l-5-4H4z" fill={c} />
        {soundOn ? (
          <Path
            d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
            stroke={c}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        ) : (
          <Path d="M16 9l5 6M21 9l-5 6" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
        )}
      </Svg>
    </Pressable>
  );
}

/** The voice text (the step state's, else the section's own script, else the question's) and the sound button. */
export function PersonalizeVoiceSection({ script, audioUrl, timestamps }: VoiceProps) {
  const steps = useRead(PersonalizeStepProvider);
  const voiceText = useSelect(PersonalizeStepProvider, (p) => p.voiceText);
  const start = useSelect(PersonalizeStepProvider, (p) => p.highlightStart);
  const end = useSelect(PersonalizeStepProvider, (p) => p.highlightEnd);
  const soundOn = useSelect(PersonalizeStepProvider, (p) => p.soundOn);
  const fallback = useSelect(PersonalizeStepProvider, (p) => p.currentQuestion?.voiceScript ?? '');
  // The highlight offsets belong to voiceText. When another text stands in, both go down as -1,
  // which fails the marking check, so they cannot mark a word in the wrong text.
  const own = voiceText !== '';
  return (
    <View style={styles.section} testID="personalize-voice-section">
      <ScrollView style={styles.voice} contentContainerStyle={styles.voiceContent}>
        <PersonalizeStepsTypewriterText
          text={own ? voiceText : (script ?? fallback)}
          start={own ? start : -1}
          end={own ? end : -1}
        />
      </ScrollView>
      <View style={styles.gap8} />
      <PersonaliseStepsSoundButton
        soundOn={soundOn}
        onTap={() => steps.toggleSound(audioUrl, timestamps, script)}
      />
    </View>
  );
}

/**
 * The section stops growing at 120, and longer text scrolls inside it; flexGrow with centring
 * keeps a short text in the middle.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, maxHeight: 120 },
  voice: { flex: 1 },
  voiceContent: { flexGrow: 1, justifyContent: 'center' },
  mark: { color: '#FFFFFF', borderRadius: 4 },
  gap8: { width: 8 },
  sound: { padding: 4 },
});
