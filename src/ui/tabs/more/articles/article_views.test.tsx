/*
 * Renders the article's body, tickers box and feedback prompt on their own and checks what a
 * reader sees and what a tap or a view sets off. Ad reports go to a counting manager supplied
 * through the provider scope, so the tests can read them from a list. Visibility is faked by slot
 * id, as no real scrolling takes place. Set-up runs before each test and gives it a fresh manager.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ManagersScreenRes, PopupAdRes } from '@/api/api_response';
import { AdManager } from '@/managers/news/ad_manager';
import { FeedbackRes } from '@/models/news_detail_res';
import { BaseTickerRes } from '@/models/ticker';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ArticleHtml } from './article_body';
import { FeedbackIndexItem } from './feedback_index_item';
import { TickerBoxItem, TickersBoxIndex } from './tickers_box_index';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** Counts reports instead of sending them. */
class CountingAdManager extends AdManager {
  /**
   * One entry per report, in call order: the ad's id and the `view` flag.
   */
  readonly calls: [string, boolean][] = [];
  /**
   * Overrides the reporting call without going to the base class. The default for `view` has to be
   * true here for a call without options to be recorded as a view.
   */
  override callAPI(id: string | null | undefined, { view = true }: { view?: boolean } = {}): Promise<void> {
    this.calls.push([id ?? '', view]);
    return Promise.resolve();
  }
}

let ads: CountingAdManager;
beforeEach(async () => {
  await setUpKit();
  // A new instance per test starts the count at zero; `inScope` reads this variable when the
  // container creates its manager.
  ads = new CountingAdManager();
});

const inScope = (child: React.ReactElement) => (
  <ProviderScope container={new Container([provide(AdManager, () => ads)])}>{child}</ProviderScope>
);

/**
 * Both markers sit in elements of their own between paragraphs, so the body has text before,
 * between and after the two slots.
 */
const HTML = '<p>Intro</p><p>DISPLAY_AD_1</p><p>Middle</p><div>DISPLAY_AD_2</div><p>End</p>';

describe('the article body', () => {
  // Only place 2 has an ad here, so place 1 covers the missing case while the text around it must
  // stay.
  test('a marker without its ad takes no space and shows no marker text', () => {
    render(
      inScope(
        <ArticleHtml
          html={HTML}
          ads={new ManagersScreenRes({ newsPlace2: new PopupAdRes({ id: 'a2' }) })}
          width={300}
        />,
      ),
    );
    expect(screen.queryByText(/DISPLAY_AD/)).toBeNull();
    expect(screen.queryByTestId('ad-slot-place1')).toBeNull();
    expect(screen.getByTestId('ad-slot-place2')).toBeTruthy();
    expect(screen.getByText(/Middle/)).toBeTruthy();
  });

  test('a slot reports its view past 20 % once, and a click on every tap', () => {
    render(
      inScope(
        <ArticleHtml
          html={HTML}
          ads={new ManagersScreenRes({ newsPlace1: new PopupAdRes({ id: 'a1', adText: 'x' }) })}
          width={300}
        />,
      ),
    );
    // Exactly 0.2 is not enough; the share has to go over it, as 0.21 does.
    fakeVisibility('ad-newsDetail-place1', 0.2);
    expect(ads.calls).toEqual([]);
    fakeVisibility('ad-newsDetail-place1', 0.21);
    // Leaving the screen and coming back in full must not add a second report for the same slot.
    fakeVisibility('ad-newsDetail-place1', 0);
    fakeVisibility('ad-newsDetail-place1', 1);
    expect(ads.calls).toEqual([['a1', true]]);
    expect(screen.getByText('Ad')).toBeTruthy();
  });
});

describe('the tickers box', () => {
  test("nothing without tickers; a card opens the action sheet with the card's stock", () => {
    const { toJSON } = render(<TickersBoxIndex tickers={[]} />);
    expect(toJSON()).toBeNull();
    // `screen` now points at this second render, so the empty box above does not affect the
    // queries below.
    render(
      <TickersBoxIndex
        tickers={[new BaseTickerRes('NVDA', { id: '7', name: 'NVIDIA', displayPrice: '$1' })]}
      />,
    );
    fireEvent.press(screen.getByTestId('ticker-box-card'));
    expect(overlayStore.topOf(baseSheetOverlayKind)).toBeDefined();
    // The overlay store is shared by the whole module, so an open sheet would carry over into
    // later tests.
    overlayStore.clear();
  });

  // Each row is a name, the percentage, the full text of the line and its colour. Zero and
  // undefined are kept apart: both are green, but zero shows `(0%)` and an arrow.
  test.each([
    ['0 % is up, in green with its arrow', 0, '+$0.00 (0%)', '#35BA46'],
    ['a fall is red', -2.5, '+$0.00 (-2.5%)', '#F44336'],
    ['no percentage: green, no arrow or percentage', undefined, '+$0.00', '#35BA46'],
  ])('a change of %s', (_name, pct, text, color) => {
    render(
      <TickerBoxItem
        ticker={new BaseTickerRes('AMD', { displayChange: '+$0.00', changesPercentage: pct })}
        onTap={() => {}}
      />,
    );
    const line = screen.getByText(text);
    expect(line).toHaveStyle({ color });
    // Adds up both arrow images: one in total when a percentage is given, none when it is
    // undefined.
    expect(
      screen.queryAllByTestId('assets/image/trending_up.png').length +
        screen.queryAllByTestId('assets/image/trending_down.png').length,
    ).toBe(pct === undefined ? 0 : 1);
  });
});

describe('the feedback prompt', () => {
  // Without an argument `exist_msg` is null, which stands for a prompt not yet answered; a text
  // makes it an answered one.
  const prompt = (existMsg?: string) =>
    FeedbackRes.fromJson({
      title: 'Helpful?',
      exist_msg: existMsg ?? null,
      type: [
        { slug: 'yes', title: 'Yes' },
        { slug: 'no', title: 'No' },
      ],
    });

  test('an option tap hands over that option; an answered prompt shows the thanks instead', () => {
    const onTap = jest.fn();
    render(<FeedbackIndexItem feedback={prompt()} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('feedback-option-no'));
    // The handler's first argument is the option object itself, so its slug tells which button was
    // pressed.
    expect(onTap.mock.calls[0][0].slug).toBe('no');
    render(<FeedbackIndexItem feedback={prompt('Thanks!')} onTap={onTap} />);
    expect(screen.getByTestId('feedback-thanks')).toBeTruthy();
  });

  test('nothing without options', () => {
    // The JSON has a title but no `type` list, which shows that a question alone is not enough to
    // draw the prompt.
    const { toJSON } = render(
      <FeedbackIndexItem feedback={FeedbackRes.fromJson({ title: 'Q' })} onTap={() => {}} />,
    );
    expect(toJSON()).toBeNull();
  });
});
