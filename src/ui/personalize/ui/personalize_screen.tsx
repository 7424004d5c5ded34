/*
 * Shows the quiz's intro and opens its steps. The outer component creates the step provider and
 * puts it in a scope; the inner one asks the data service to load, takes the document and players
 * from it and hands both to the provider, whose status, document and error then choose between
 * placeholder, error view and content. The start button pushes the steps route with the id of a
 * page opened on that same provider, so both screens work on one state. Players must be taken only
 * after the load has finished and while the intro is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { provide } from '@/platform/state';
import { ProviderScope, useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { personalizePages } from '../manager/personalize_flow';
import { PersonalizeStepProvider } from '../manager/personalize_step_provider';
import { PersonalizeBaseScaffold } from '../personalize_base/personalize_base_scaffold';
import { PersonalizeChartWithBoxes } from '../widgets/personalize_chart';
import { PersonalizePlaceholder, PersonalizeRotateHeading } from '../widgets/personalize_heading';
import { PersonalizeStepsVoiceTrigger, PersonalizeVoiceSection } from '../widgets/personalize_voice';
import { useLifetime } from '@/ui/base/use_lifetime';

/** The quiz's main button: a full-width pill with a label of size 22. */
export function PersonalizeMainButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.button}>
      <DashboardButton
        label={label}
        onTap={onTap}
        color={colors.primary120}
        fontSize={22}
        iconSize={22}
        radius={999}
        width="100%"
        testID={testID}
      />
    </View>
  );
}

/**
 * Missing fields become empty strings. The selected info object stays the same until another
 * document is handed over, however often the provider notifies for the voice highlight.
 */
function IntroContent({ open }: { open: () => void }) {
  const info = useSelect(PersonalizeStepProvider, (p) => p.personalizeRes?.personalizeInfo);
  return (
    <View style={styles.content} testID="personalize-intro">
      <View style={styles.padded}>
        <PersonalizeRotateHeading
          title={info?.title ?? ''}
          titleSec={info?.titleSec ?? ''}
          description={info?.description ?? ''}
        />
      </View>
      <PersonalizeChartWithBoxes info={info} lineDuration={1800} boxDuration={1400} />
      <View style={styles.gap16} />
      <PersonalizeStepsVoiceTrigger
        script={info?.voiceScript}
        audioUrl={info?.voiceFile}
        timestamps={info?.voiceTimestamps}
      >
        <PersonalizeVoiceSection
          script={info?.voiceScript}
          audioUrl={info?.voiceFile}
          timestamps={info?.voiceTimestamps}
        />
        <View style={styles.gap20} />
        <View style={styles.padded}>
          <PersonalizeMainButton label={info?.btnText ?? ''} onTap={open} testID="personalize-start" />
        </View>
        <View style={styles.gap16} />
      </PersonalizeStepsVoiceTrigger>
    </View>
  );
}

function PersonalizeIntro() {
  const steps = useRead(PersonalizeStepProvider);
  const data = useRead(PersonalizeDataService);
  // The provider starts as ideal and turns loaded at the first hand-over, even when no document
  // came; from then on `hasDoc` tells content from error. A retry does not set it back to loading
  // here.
  const status = useSelect(PersonalizeStepProvider, (p) => p.status);
  const hasDoc = useSelect(PersonalizeStepProvider, (p) => p.personalizeRes !== undefined);
  const error = useSelect(PersonalizeStepProvider, (p) => p.errorText);
  const life = useLifetime();
  // Opened in the state initialiser so that re-renders keep one page and one id; the effect's
  // cleanup closes it.
  const [page] = useState(() => personalizePages.open(steps));
  // Filled by the effect, so that a retry shares the `cancelled` flag of the load it repeats.
  const retry = useRef<() => void>(() => {});

  useEffect(() => {
    // Set on cleanup and checked after the await. If the route goes away during a load, the
    // players stay with the data service; taken then, they would land in a provider whose dispose
    // has already run, and nothing would release them.
    let cancelled = false;
    const hand = async (reset: boolean) => {
      await data.ensureLoaded({ reset });
      if (cancelled) return;
      const { data: doc, players } = data.takeDataAndPlayers();
      steps.setDataAndPlayers(doc, players, data.errorText);
    };
    // The microtask lets the effect return before the load starts. Cleanup does not stop a load
    // already queued, only its hand-over.
    queueMicrotask(() => void hand(false));
    retry.current = () => void hand(true);
    return () => {
      cancelled = true;
      page.close();
    };
  }, [data, steps, page]);

  // Without questions there is no step to show, so the tap does nothing. setStep(1) brings a
  // repeated run back to the start; when the step is already 1 it reports the quiz step and
  // returns without stopping the voice or notifying.
  const open = async () => {
    if (steps.totalSteps === 0) return;
    steps.setStep(1);
    await navigatorKey.push(RouteNames.personalizeStepsScreen, { page: page.id });
    // Reached once the push has resolved. The intro may be gone by then, so the trigger is set
    // only while its lifetime lasts; it stays true until clearResetIntroTrigger is called.
    if (!life.signal.aborted) steps.setResetIntroTrigger();
  };

  // A given `appBar` wins over `showAppBar` in the scaffold, so the empty bar is what appears. It
  // is 56 high like the quiz's own bar, which keeps the content at the same height on both.
  return (
    <PersonalizeBaseScaffold
      testID="personalize-screen"
      showAppBar={false}
      appBar={<View style={styles.plainBar} />}
      body={
        <BaseLoaderContainer
          isLoading={status === Status.ideal || status === Status.loading}
          hasData={hasDoc}
          error={error ?? defaultErrorText}
          placeholder={<PersonalizePlaceholder />}
          onRefresh={() => retry.current()}
        >
          <IntroContent open={() => void open()} />
        </BaseLoaderContainer>
      }
    />
  );
}

/** The quiz's intro: a fresh step state for this run of the quiz, released with the route. */
export function PersonalizeScreen() {
  // Kept in state so that a re-render passes the scope the same list. Disposing the provider is
  // what stops the voice and releases the players.
  const [providers] = useState(() => [provide(PersonalizeStepProvider, () => new PersonalizeStepProvider())]);
  return (
    <ProviderScope providers={providers} root={false}>
      <PersonalizeIntro />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  padded: { paddingHorizontal: 24 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  button: { alignSelf: 'stretch' },
  plainBar: { height: 56 },
});
