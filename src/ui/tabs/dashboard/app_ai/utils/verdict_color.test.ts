/*
 * Checks the lookup from verdict text to colour: spaces around it and letter case do not matter,
 * while empty, unknown or longer text such as "Buy now" gives the caller's fallback.
 */
import { verdictColor } from './verdict_color';

describe('the verdict colours', () => {
  it.each([
    ['Strong Buy', '#0AA870'],
    ['  buy ', '#0AA870'],
    ['BUY', '#0AA870'],
    ['Very Positive', '#0AA870'],
    ['positive', '#0AA870'],
    ['Hold', '#FFA500'],
    ['Neutral', '#FFA500'],
    ['Very Negative', '#FF4D4C'],
    ['negative', '#FF4D4C'],
    ['Sell', '#FF4D4C'],
    ['strong sell', '#FF4D4C'],
    ['Mixed', 'grey'],
    ['', 'grey'],
    ['Buy now', 'grey'],
  ])('%j is %s', (verdict, colour) => {
    expect(verdictColor(verdict, 'grey')).toBe(colour);
  });
});
