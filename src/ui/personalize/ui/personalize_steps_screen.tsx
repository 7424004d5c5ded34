/*
 * Shows a quiz one question at a time, drawing everything from one shared PersonalizeStepProvider.
 * The route finds that object by page id and puts it in a scope; below it, useRead gives
 * components the object to call and useSelect the values they draw. Answers go back to the
 * provider under the step number and the option's position, and the content reads them again when
 * `version` changes. The footer submits the current answer before it moves on, and leaves the quiz
 * when nextStep returns true.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide, rootContext } from '@/platform/state';
import { ProviderScope, useRead, useSelect } from '@/platform/state/provider_scope';
import { Text } from '@/platform/screen/text';
import { RingedTextInput } from '@/ui/base/ringed_text_input';
import type { AppScreenProps } from '@/routes/route_params';
import { useKeyboardHeight } from '@/ui/base/base_bottom_sheet_view';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { CustomGridViewWithEqualHeight } from '@/widgets/custom_grid_view';
import { advancePersonalize, finishPersonalize, personalizePages } from '../manager/personalize_flow';
import { PersonalizeStepProvider } from '../manager/personalize_step_provider';
import {
  iconAddressOf,
  layoutOf,
  PersonalizeLayoutType,
  type PersonalizeOption,
} from '../../../models/personalize/personalize_res';
import { PersonalizeBaseScaffold } from '../personalize_base/personalize_base_scaffold';
import { PersonalizeCurves, useEntranceValue } from '../widgets/personalize_progress_animation';
import { PersonalizeStepsVoiceTrigger, PersonalizeVoiceSection } from '../widgets/personalize_voice';
import { PersonalizeMainButton } from './personalize_screen';

/** The track and its gradient bar, `fraction` of the way. */
export function PersonalizeProgressBar({ fraction }: { fraction: number }) {
  const colors = useThemeColors();
  // Zero until the first layout pass reports the track's width, so no bar is drawn in the first
  // render.
  const [width, setWidth] = useState(0);
  const f = Math.min(Math.max(fraction, 0), 1);
  // Two points shorter than its share of the track: with barFill's left margin of 1, a full bar
  // keeps 1 point free at both ends. A track of 300 gives 148 at a fraction of 0.5 and 298 at 1.
  // At 0.005 the result would be −0.5, which is raised to 0 and draws no bar.
  const bar = Math.max(0, width * f - 2);
  return (
    <View
      style={[styles.track, { backgroundColor: colors.white }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="personalize-progress"
    >
      {bar > 0 ? (
        <Svg width={bar} height={8} style={styles.barFill}>
          <Defs>
            <LinearGradient id="personalizeBar" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.primary20} stopOpacity={0.2} />
              <Stop offset="1" stopColor={colors.primary20} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={bar} height={8} rx={4} fill="url(#personalizeBar)" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Selects five separate values, so the counter, percentage and bar show what the provider reports
 * and compute nothing here. The heading stays mounted with empty text while there is no question.
 */
export function PersonalizeStepsStepBar() {
  const colors = useThemeColors();
  const step = useSelect(PersonalizeStepProvider, (p) => p.currentStep);
  const total = useSelect(PersonalizeStepProvider, (p) => p.totalSteps);
  const percent = useSelect(PersonalizeStepProvider, (p) => p.progressPercent);
  const fraction = useSelect(PersonalizeStepProvider, (p) => p.progressFraction);
  const question = useSelect(PersonalizeStepProvider, (p) => p.currentQuestion);
  const counter = styleBaseBold({ fontSize: 14, color: colors.otherBlack });
  // Missing and blank secondary text both end up as an empty string, which leaves out the pill
  // together with the space before it. When present, the pill is nested in the heading's Text, so
  // it flows on the same lines as the question.
  const sec = question?.textSec?.trim() ?? '';
  return (
    <View>
      <View style={styles.counterRow}>
        <Text style={counter} testID="personalize-step-counter">{`STEP ${step} OF ${total}`}</Text>
        <Text style={counter} testID="personalize-step-percent">{`${percent}%`}</Text>
      </View>
      <View style={styles.gap10} />
      <PersonalizeProgressBar fraction={fraction} />
      <View style={styles.gap18} />
      <Text
        role="heading"
        style={[styleBaseBold({ fontSize: 28, height: 36 / 28, color: colors.otherBlack }), styles.center]}
        testID="personalize-question"
      >
        {question?.text?.trim() ?? ''}
        {sec !== '' ? (
          <>
            {' '}
            <Text style={[styles.secPill, { color: colors.itemBack, backgroundColor: colors.primary120 }]}>
              {sec}
            </Text>
          </>
        ) : null}
      </Text>
      <View style={styles.gap22} />
    </View>
  );
}

/** Rises 24 points while it fades in, 380 ms after the one before it. */
function Entrance({ index, children }: { index: number; children: React.ReactNode }) {
  // The delay grows with the index, so items 0, 1 and 2 wait 0, 380 and 760. The 580 run is longer
  // than that gap, which makes neighbouring entrances overlap.
  const v = useEntranceValue(580, PersonalizeCurves.easeOut, 380 * index);
  // Derived from the same value as the opacity, so the two can't drift apart: at 0.5 the item is
  // half visible and 12 points below its final place.
  const rise = v.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return <Animated.View style={{ opacity: v, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}

/**
 * Draws one answer and holds no selection of its own: `selected` comes in and `onTap` reports the
 * press. When selected, a gradient is rendered before the icon and label so that it lies beneath
 * them, and the tile's hidden overflow cuts it to the rounded corners.
 */
export function PersonalizeStepOptionTile({
  label,
  icon,
  selected,
  onTap,
  showIcon,
  compact,
  multiple,
  testID,
}: {
  label: string;
  /**
   * With showIcon on, a missing address still leaves an empty 28 by 28 view, so the labels of a
   * list stay aligned whether or not their option has an icon.
   */
  icon: string | undefined;
  selected: boolean;
  onTap: () => void;
  showIcon: boolean;
  /**
   * Switches to centred 14-point bold text and tighter padding, in place of left-aligned 18-point
   * text.
   */
  compact: boolean;
  /**
   * Affects the announced role alone, checkbox or radio; it has to agree with the group or
   * radiogroup role of the surrounding view.
   */
  multiple: boolean;
  testID?: string;
}) {
  const colors = useThemeColors();
  const dark = useIsDark();
  const textColor = selected ? '#FFFFFF' : colors.otherBlack;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onPress={onTap}
      style={[
        styles.tile,
        compact ? styles.tileCompact : styles.tileFull,
        selected
          ? { borderColor: colors.itemBack, borderRadius: 8 }
          : { borderColor: '#FFFFFF', backgroundColor: dark ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)' },
      ]}
    >
      {selected ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="personalizeTile" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={colors.primary120} />
              <Stop offset="1" stopColor={colors.primary20} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill="url(#personalizeTile)" />
        </Svg>
      ) : null}
      {showIcon ? (
        <>
          {icon ? (
            <CachedNetworkImagesWidget
              image={icon}
              width={28}
              height={28}
              fit="contain"
              color={selected ? '#FFFFFF' : colors.primary120}
            />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.gap12} />
        </>
      ) : null}
      <Text
        style={[
          compact
            ? [styleBaseBold({ fontSize: 14, color: textColor }), styles.center]
            : styleBaseSemiBold({ fontSize: 18, color: textColor }),
          styles.tileLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps its own copy of the text so typing shows at once, while still accepting a text that is
 * changed from outside through `initial`.
 */
function Step6TextField({
  hint,
  initial,
  onChange,
  testID,
}: {
  hint: string;
  initial: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The placeholder colour is made by appending the alpha digits 80 to otherBlack, about half
  // opaque, so that theme colour has to be a string of the form #RRGGBB.
  const colors = useThemeColors();
  const [text, setText] = useState(initial);
  // The last `initial` that was dealt with. Comparing against this rather than against `text`
  // tells a change from outside apart from the user's own typing.
  const [seenInitial, setSeenInitial] = useState(initial);
  // A new starting text that differs from what the field holds replaces it.
  if (initial !== seenInitial) {
    // Setting state during render makes React render this component again straight away. Recording
    // the new value first is what ends the cycle; without it the condition would stay true on
    // every pass.
    setSeenInitial(initial);
    if (initial !== text) setText(initial);
  }
  return (
    <RingedTextInput
      testID={testID}
      value={text}
      onChangeText={(t) => {
        // The local copy and the provider get the same text. When that text returns as `initial`,
        // it already equals `text`, so it is merely recorded as seen and the field is not
        // overwritten.
        setText(t);
        onChange(t);
      }}
      placeholder={hint}
      placeholderTextColor={`${colors.otherBlack}80`}
      multiline
      numberOfLines={5}
      returnKeyType="done"
      style={[
        styleBaseRegular({ fontSize: 15, height: 20 / 15, color: colors.otherBlack }),
        styles.field,
        { backgroundColor: colors.itemBack },
      ]}
    />
  );
}

/**
 * Builds one text field per option, with the option's text as the hint. The keys contain the step,
 * so moving from one form step to another mounts new fields with fresh state and plays their
 * entrances again.
 */
export function PersonalizeStep6InputFields({
  step,
  options,
}: {
  step: number;
  options: readonly PersonalizeOption[];
}) {
  const steps = useRead(PersonalizeStepProvider);
  // The result is dropped on purpose: this call subscribes the component to `version`. useRead
  // alone does not cause a render, so without it getFormText would not be read again after a
  // change.
  useSelect(PersonalizeStepProvider, (p) => p.version);
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {options.map((o, i) => (
        <Entrance key={`form_step_${step}_${i}`} index={i}>
          <Step6TextField
            key={`step${step}_${i}`}
            testID={`personalize-field-${i}`}
            hint={o.option ?? ''}
            initial={steps.getFormText(step, i)}
            onChange={(t) => steps.setFormText(step, i, t)}
          />
          <View style={styles.gap10} />
        </Entrance>
      ))}
    </ScrollView>
  );
}

/**
 * Picks the form, grid or list for the current question. All hooks run before the early returns,
 * which React needs to keep their order the same between renders.
 */
export function PersonalizeStepsContent() {
  const steps = useRead(PersonalizeStepProvider);
  const step = useSelect(PersonalizeStepProvider, (p) => p.currentStep);
  const question = useSelect(PersonalizeStepProvider, (p) => p.currentQuestion);
  // Subscribes to `version` so that a toggle redraws the tiles; isStepItemSelected is called
  // during render and is no subscription itself.
  useSelect(PersonalizeStepProvider, (p) => p.version);
  // Without a question or options there is just an empty view that still fills the space, which
  // keeps the footer at the bottom.
  if (!question || question.options.length === 0) return <View style={styles.fill} />;
  // A layout that layoutOf can't determine is shown as a list.
  const layout = layoutOf(question) ?? PersonalizeLayoutType.list;
  if (layout === PersonalizeLayoutType.form)
    return (
      <View style={styles.fill}>
        <PersonalizeStep6InputFields step={step} options={question.options} />
      </View>
    );
  const multiple = steps.isMultiSelectStep(step);
  // Shared by grid and list. Grid tiles have no icon, and they become compact only when several
  // answers may be chosen; a single-choice grid keeps the full tile. The step in the key remounts
  // the tiles on a step change, so the entrances replay.
  const tile = (i: number, grid: boolean) => {
    // The assertion holds because both callers take their indexes from question.options. Selection
    // is stored by this position, so the order of the options must stay the same while a step is
    // being answered.
    const o = question.options[i]!;
    return (
      <Entrance key={`step_${step}_item_${i}`} index={i}>
        <PersonalizeStepOptionTile
          testID={`personalize-option-${i}`}
          label={o.option ?? ''}
          icon={iconAddressOf(o)}
          selected={steps.isStepItemSelected(step, i)}
          onTap={() => steps.toggleStepItemSelection(step, i)}
          showIcon={!grid}
          compact={grid && multiple}
          multiple={multiple}
        />
      </Entrance>
    );
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      <View role={multiple ? 'group' : 'radiogroup'} aria-label={question.text?.trim() ?? ''}>
        {layout === PersonalizeLayoutType.grid ? (
          <CustomGridViewWithEqualHeight count={question.options.length} itemBuilder={(i) => tile(i, true)} />
        ) : (
          question.options.map((_, i) => (
            <View key={`step_${step}_row_${i}`}>
              {tile(i, false)}
              <View style={styles.gap10} />
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
}

export function PersonalizeStepsFooter() {
  const steps = useRead(PersonalizeStepProvider);
  const question = useSelect(PersonalizeStepProvider, (p) => p.currentQuestion);
  const last = useSelect(PersonalizeStepProvider, (p) => p.isLastStep);
  // Tells whether the footer is still mounted. The screen removes it while the keyboard is open on
  // a step that is not a form.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React can run an effect's cleanup and setup
    // repeatedly on one instance, as Strict Mode does in development; the flag would otherwise
    // stay false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // The fallback applies to a null or undefined btnText; an empty string is used as it is.
  const label = question?.btnText ?? (last ? 'Submit' : 'Continue');
  return (
    <PersonalizeStepsVoiceTrigger>
      <PersonalizeVoiceSection />
      <View style={styles.gap20} />
      <PersonalizeMainButton
        label={label}
        testID="personalize-continue"
        onTap={() => {
          // Has to come before nextStep, so that the call starts while the provider is still on
          // the step being answered. It is not awaited, so the next question doesn't wait for it
          // to finish.
          void steps.submitQuizResponse();
          // A true result from nextStep ends the quiz, provided the footer is still mounted;
          // otherwise the provider's new step is simply drawn.
          if (steps.nextStep() && shown.current) void finishPersonalize(steps);
        }}
      />
      <View style={styles.gap16} />
    </PersonalizeStepsVoiceTrigger>
  );
}

/** The quiz's questions one at a time, with the intro's step state above it. */
export function PersonalizeStepsScreen({ advance }: { advance: () => void }) {
  const steps = useRead(PersonalizeStepProvider);
  const step = useSelect(PersonalizeStepProvider, (p) => p.currentStep);
  const form = useSelect(PersonalizeStepProvider, (p) => p.isFormStep);
  const keyboard = useKeyboardHeight();
  // The voice stops when the app leaves the foreground.
  useEffect(
    () =>
      appLifecycle.onStatusChange((status) => {
        // Any status other than 'active' counts, not just the background. The value onStatusChange
        // returns becomes the effect's cleanup.
        if (status !== 'active') steps.stopSpeaking();
      }),
    [steps],
  );
  // Goes back one question, or from step 1 returns to the intro. There the running question voice
  // is stopped first, then the intro script is started if sound is on and the script isn't empty,
  // and the page is popped last.
  const back = () => {
    // Reads the provider at the moment of the press rather than the `step` captured by the render.
    if (steps.currentStep > 1) return steps.previousStep();
    steps.stopSpeaking();
    const script = steps.personalizeRes?.personalizeInfo?.voiceScript ?? '';
    // Its text shows at once; the intro restarts its own voice when it is uncovered.
    if (steps.soundOn && script !== '') steps.startVoiceWithScript(script);
    navigatorKey.pop();
  };
  // Skip is offered from step 2 onwards. An open keyboard hides the footer on other steps, but a
  // form keeps it, since typing is how that step is answered.
  return (
    <PersonalizeBaseScaffold
      testID="personalize-steps-screen"
      showSkip={step >= 2}
      onBack={back}
      onSkip={advance}
      body={
        <View style={styles.body}>
          <PersonalizeStepsStepBar />
          <View style={styles.fill}>
            <PersonalizeStepsContent />
          </View>
          {keyboard > 0 && !form ? null : <PersonalizeStepsFooter />}
        </View>
      }
    />
  );
}

/** The steps route: the intro's step state by its page id, kept by the intro (not owned here). */
export function PersonalizeStepsRoute({ route }: Partial<AppScreenProps<'PersonalizeStepsScreen'>>) {
  const steps = personalizePages.get(route?.params?.page);
  // Memoized so that a render with the same `steps` keeps the same container. The factory returns
  // the existing object instead of creating one, so the scope and the intro share a single state.
  const container = useMemo(
    () => (steps ? new Container([provide(PersonalizeStepProvider, () => steps)], rootContext()) : undefined),
    [steps],
  );
  // An id with no entry in personalizePages ends here, on a page that says the quiz has closed.
  // The container is undefined exactly when `steps` is, so the second test mainly narrows the
  // type.
  if (!steps || !container)
    return (
      <PersonalizeBaseScaffold
        testID="personalize-steps-closed"
        body={<ErrorDisplayNewWidget error="This quiz has closed." />}
      />
    );
  return (
    <ProviderScope container={container} root={false}>
      <PersonalizeStepsScreen advance={() => advancePersonalize(steps)} />
    </ProviderScope>
  );
}

/**
 * The text field is fixed at 132 points: five lines of 20 plus 16 of padding above and below. With
 * equal minimum and maximum it doesn't grow with its text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gap10: { height: 10 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  center: { textAlign: 'center' },
  secPill: { fontStyle: 'italic', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 3 },
  track: { height: 10, borderRadius: 16, justifyContent: 'center', overflow: 'hidden' },
  barFill: { marginLeft: 1 },
  list: { paddingBottom: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
  },
  tileCompact: { paddingVertical: 10, paddingHorizontal: 14, justifyContent: 'center' },
  tileFull: { paddingVertical: 16, paddingHorizontal: 20 },
  tileLabel: { flex: 1 },
  icon: { width: 28, height: 28 },
  field: {
    minHeight: 5 * 20 + 32,
    maxHeight: 5 * 20 + 32,
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: '#C0C9DB',
    borderRadius: 10,
    textAlignVertical: 'top',
  },
});
