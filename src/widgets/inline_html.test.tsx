/*
 * Checks the inline parser as a plain function, without rendering: accepted HTML must give the
 * exact list of runs, and everything outside its small grammar must give undefined, the signal to
 * use the full renderer.
 */
import { inlineRuns, type InlineRun } from './inline_html';

/**
 * Fills in the plain look, so a case states only what its tags add.
 */
const run = (text: string, extra: Partial<InlineRun> = {}): InlineRun => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  ...extra,
});

describe('inlineRuns', () => {
  // In the second case the text between the bold and underlined parts collapses to " & ", the
  // space after the line break is trimmed to give "next ", and the blank runs at both ends become
  // empty and are dropped.
  it.each<[string, string, InlineRun[] | undefined]>([
    [
      'an agreement with links',
      'I agree to the <a href="terms-of-service">Terms of Service</a> and the <a href=\'privacy\'>Privacy</a>.',
      [
        run('I agree to the '),
        run('Terms of Service', { href: 'terms-of-service' }),
        run(' and the '),
        run('Privacy', { href: 'privacy' }),
        run('.'),
      ],
    ],
    [
      'nested looks, entities, collapsed space and a line break',
      '  <b>Bold <i>both</i></b>\n  &amp; <u>under</u><br/> next <strong>x</strong> ',
      [
        run('Bold ', { bold: true }),
        run('both', { bold: true, italic: true }),
        run(' & '),
        run('under', { underline: true }),
        run('\n'),
        run('next '),
        run('x', { bold: true }),
      ],
    ],
    ['plain text', 'just text', [run('just text')]],
    ['a paragraph (needs the renderer)', '<p>block</p>', undefined],
    ['another attribute', '<a href="x" target="_blank">x</a>', undefined],
    ['an attribute on another tag', '<b href="x">x</b>', undefined],
    ['a tag cut by the fold', 'I agree to the <a href="terms-of-ser...', undefined],
    ['a tag left open', 'I agree to the <a href="t">Terms...', undefined],
    ['tags crossed', '<b><i>x</b></i>', undefined],
    ['a stray bracket', 'a < b', undefined],
  ])('%s', (_name, html, expected) => {
    expect(inlineRuns(html)).toEqual(expected);
  });
});
