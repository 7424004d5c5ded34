import React, { useState } from 'react';
import { View } from 'react-native';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { lazyComponent } from '@/ui/base/lazy_component';
import { BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useFirstVisible } from './use_first_visible';

export interface LazyOverviewCardOptions {
  /** The card's code, a chunk of its own in the browser build. */
  load: () => Promise<React.ComponentType>;
  /** Names the placeholder's visibility to the test fake. */
  detectorKey: string;
  /** The card's own test id, on its placeholder too, so a scroll to the card finds it. */
  testID: string;
  /** Drawn until the card's code is in. */
  Placeholder: React.ComponentType;
  /** Holds the error of a refused load, as the card's frame would. */
  Frame?: React.ComponentType<{ children: React.ReactNode }>;
}

function Bare({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * An Overview card that loads its data the first time a tenth of it shows: its code comes then too, so Home's
 * start does not carry it. Until then, and while the code comes, it shows its placeholder; a refused load
 * shows an error with a retry in its place.
 */
export function lazyOverviewCard({
  load,
  detectorKey,
  testID,
  Placeholder,
  Frame = Bare,
}: LazyOverviewCardOptions): () => React.ReactElement {
  const card = lazyComponent(load);

  function Waiting() {
    return (
      <View testID={testID}>
        <Placeholder />
      </View>
    );
  }

  function Loaded() {
    const { Component: Card, failed, retry } = card.useLazy();
    if (Card) return <Card />;
    if (failed)
      return (
        <Frame>
          <BaseLoaderError onRetry={retry} />
        </Frame>
      );
    return <Waiting />;
  }

  function LazyOverviewCard() {
    // Drawn again (Home's tab back on the Overview) once its code is in: at once, as any card.
    const [shown, setShown] = useState(card.isLoaded);
    const onVisible = useFirstVisible(() => setShown(true));
    if (shown) return <Loaded />;
    return (
      <VisibilityDetector detectorKey={detectorKey} onVisibilityChanged={onVisible}>
        <Waiting />
      </VisibilityDetector>
    );
  }
  return LazyOverviewCard;
}
