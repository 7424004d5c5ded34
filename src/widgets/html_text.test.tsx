/*
 * Follows HTML text through its three ways of being drawn: inline runs, plain text while waiting,
 * and the full renderer. The renderer is kept in module state that outlives a single test, so the
 * order matters: the first test expects no load, the second causes it, and the third relies on it
 * having happened. The last table checks heading levels apart from any rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlRendererAllowed, HtmlText, htmlHeadingLevels } from './html_text';

// The renderer package does not load under Jest; a stand-in shows which one drew the text.
let mockLoads = 0;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The factory runs at the first load of the package, so the counter shows
// whether a load took place.
jest.mock('@native-html/render', () => {
  mockLoads += 1;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeRenderHtml({ source }: { source: { html: string } }) {
    return <Text testID="rendered-html">{source.html}</Text>;
  }
  return { __esModule: true, default: FakeRenderHtml };
});

describe('HtmlText', () => {
  it('draws simple inline HTML at once with its links, without loading the renderer', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText html='Read the <a href="terms">Terms</a> <b>now</b>' onLinkPress={onLinkPress} inline />,
    );
    expect(screen.getByText('now')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onLinkPress).toHaveBeenCalledWith('terms');
    expect(mockLoads).toBe(0);
  });

  it('shows the plain text at once, and hands the HTML to the renderer once allowed and loaded', async () => {
    const text = (allowed: boolean) => (
      <HtmlRendererAllowed.Provider value={allowed}>
        <HtmlText html="<p>Hold <b>steady</b> &amp; buy</p>" contentWidth={300} />
      </HtmlRendererAllowed.Provider>
    );
    const view = render(text(false));
    // Lets effects and pending promises settle, so a load started despite the false value would
    // show in the counter.
    await act(async () => {});
    expect(screen.getByText('Hold steady & buy')).toBeTruthy();
    expect(mockLoads).toBe(0);
    view.rerender(text(true));
    // JSX decodes `&amp;` in a quoted attribute, so the component already receives a bare "&", and
    // that is what the renderer is handed.
    expect(await screen.findByTestId('rendered-html')).toHaveTextContent('<p>Hold <b>steady</b> & buy</p>');
    expect(screen.queryByText('Hold steady & buy')).toBeNull();
  });

  it('a second text draws with the loaded renderer from its first frame', () => {
    render(<HtmlText html="<i>later</i>" />);
    // A synchronous lookup suffices because the component's initial state reads the renderer
    // loaded earlier.
    expect(screen.getByTestId('rendered-html')).toHaveTextContent('<i>later</i>');
  });

  // Levels announced for h1..h6: the fragment's own, top first, count from 2 under the screen's title.
  it.each([
    ['<h3>What we collect</h3><p>…</p><h3>Sharing</h3>', [2, 2, 2, 4, 5, 6]],
    ['<h2>A</h2><h4 class="x">B</h4>', [2, 2, 3, 3, 5, 6]],
    ['<h1>Title</h1><h2>Part</h2>', [2, 3, 3, 4, 5, 6]],
    ['<p>No headings, <hr/> nor <header>bars</header></p>', [2, 2, 3, 4, 5, 6]],
  ])('the headings of %s are announced at %j', (html, levels) => {
    // In the second row h2 and h4 are used, so they become 2 and 3; unused tags keep their own
    // number, except h1, which is raised to 2.
    expect(htmlHeadingLevels(html)).toEqual(levels);
  });
});
