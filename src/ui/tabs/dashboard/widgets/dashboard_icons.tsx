import React from 'react';
import { RowIcon } from '@/ui/base/ticker_row_icons';

/** A dashboard picture, tinted, drawn as the row icons are; an unknown name leaves an empty box. */
export function DashboardIcon({
  name,
  width,
  height = width,
  color,
}: {
  name: string;
  width: number;
  height?: number;
  color: string;
}) {
  return <RowIcon name={name} size={width} height={height} color={color} />;
}
