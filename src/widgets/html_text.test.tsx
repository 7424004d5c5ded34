import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlText } from './html_text';

// The renderer package does not load under Jest; a stand-in shows which one drew the text.
jest.mock('@native-html/render', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeRenderHtml({ source }: { source: { html: string } }) {
    return <Text testID="rendered-html">{source.html}</Text>;
  }
  return { __esModule: true, default: FakeRenderHtml };
});

describe('HtmlText', () => {
  it('shows the plain text at once, then hands the HTML to the renderer once it has loaded', async () => {
    render(<HtmlText html="<p>Hold <b>steady</b> &amp; buy</p>" contentWidth={300} />);
    expect(screen.getByText('Hold steady & buy')).toBeTruthy();
    expect(await screen.findByTestId('rendered-html')).toHaveTextContent('<p>Hold <b>steady</b> & buy</p>');
    expect(screen.queryByText('Hold steady & buy')).toBeNull();
  });

  it('a second text draws with the loaded renderer from its first frame', () => {
    render(<HtmlText html="<i>later</i>" />);
    expect(screen.getByTestId('rendered-html')).toHaveTextContent('<i>later</i>');
  });
});
