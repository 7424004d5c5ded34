import React from 'react';
import { SpacerVertical } from './layout_boxes';

/** The views with a 12-high spacer between neighbours; an empty list comes back as it is. */
export function withSpacing(views: React.ReactNode[]): React.ReactNode[] {
  if (views.length === 0) return views;
  const out: React.ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) out.push(<SpacerVertical key={`spacing-${i}`} size={12} />);
    out.push(view);
  });
  return out;
}
