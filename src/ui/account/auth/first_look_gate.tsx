import React, { useEffect, useRef } from 'react';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { useListenable } from '@/platform/state/provider_scope';
import { useFirstPaintDone } from '@/ui/base/use_first_paint';
import { HtmlRendererAllowed } from '@/widgets/html_text';

/** How long the first look may wait for its picture before what follows it starts anyway. */
const FIRST_LOOK_CAP_MS = 3000;

/**
 * What a screen's first look waits for (its content's answer and its largest picture), told by the screen as
 * each comes in. Only the gate redraws on them: the screen itself is not drawn again.
 */
export class FirstLook extends ChangeNotifier {
  content = false;
  picture = false;
  readonly contentIn = () => {
    this.content = true;
    this.notifyListeners();
  };
  readonly pictureIn = () => {
    this.picture = true;
    this.notifyListeners();
  };
}

/**
 * Holds the HTML renderer of `children` back until their first look has been painted, then runs `after` once
 * (also when the screen closes before that).
 */
export function FirstLookGate({
  look,
  networkPicture,
  after,
  children,
}: {
  look: FirstLook;
  /** False when there is no picture to wait for (none, or a packaged one). */
  networkPicture: boolean;
  after: () => void;
  children: React.ReactNode;
}) {
  useListenable(look);
  // The gate reads the look's fields as it draws; each change redraws it.
  const drawn = useFirstPaintDone(look.content && (look.picture || !networkPicture), FIRST_LOOK_CAP_MS);
  const afterRef = useRef(after);
  useEffect(() => {
    afterRef.current = after;
  });
  const started = useRef(false);
  useEffect(() => {
    const start = () => {
      if (started.current) return;
      started.current = true;
      afterRef.current();
    };
    if (drawn) start();
    else return start;
  }, [drawn]);
  return <HtmlRendererAllowed.Provider value={drawn}>{children}</HtmlRendererAllowed.Provider>;
}
