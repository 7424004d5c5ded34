// The cut and the link rule of the account screens' HTML texts (agreement, advertiser consent, e-mail
// disclaimer), apart from the view so they are tested as plain functions.

export const EXPANDABLE_LIMIT = 150;

/** The shown HTML: whole, or its first 150 source characters and "...". */
export function expandableContent(text: string, alwaysFull: boolean, expanded: boolean): string {
  if (alwaysFull || expanded || text.length <= EXPANDABLE_LIMIT) return text;
  return `${text.slice(0, EXPANDABLE_LIMIT)}...`;
}

/** Whether the "Read More" / "Read Less" line is offered. */
export function offersToggle(text: string, alwaysFull: boolean, toggle: boolean): boolean {
  return toggle && !alwaysFull && text.length > EXPANDABLE_LIMIT;
}

export type ExpandableLinkTarget = { kind: 'web'; url: string } | { kind: 'legal'; slug: string };

/** Web links open outside the app; any other link opens the legal pages. */
export function expandableLinkTarget(href: string): ExpandableLinkTarget {
  if (href.startsWith('https:') || href.startsWith('http:')) return { kind: 'web', url: href };
  return { kind: 'legal', slug: href === 'terms-of-service' ? 'terms-of-service' : 'privacy-policy' };
}
