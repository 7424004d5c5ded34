// The order kinds' pictures the simulator serves, drawn here.

const ICON_COLOURS: Record<string, string> = {
  buy: '#35BA46',
  sell: '#F44336',
  short: '#8E44AD',
  cover: '#2D9CDB',
  bracket: '#F2994A',
  limit: '#27AE60',
  stop: '#EB5757',
  'stop-limit': '#9B51E0',
  trailing: '#219653',
  recurring: '#2F80ED',
};

/** The picture of an order kind: its initial on the kind's colour (grey for a kind without one). */
export function iconSvg(name: string): string {
  const colour = ICON_COLOURS[name] ?? '#828282';
  const letter = name.slice(0, 1).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">` +
    `<rect width="56" height="56" rx="14" fill="${colour}"/>` +
    `<text x="28" y="37" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${letter}</text></svg>`
  );
}
