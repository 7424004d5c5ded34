import type { HelpDeskRes } from '@/models/helpdesk/help_desk_res';

/** How many of the newest tickets the front screen lists. */
export const FRONT_TICKETS = 5;

/**
 * What the help desk's front screen shows of a ticket list: the newest ticket above the button when it is
 * open, the positions of the rows below (of the five newest, without the one above), and whether a new
 * ticket can be opened from it.
 */
export function frontScreenRows(res: HelpDeskRes | null): {
  featured: number | null;
  rows: number[];
  canCreate: boolean;
} {
  const list = res?.data?.ticketList ?? [];
  const featured = list.length > 0 && list[0].status === 0 ? 0 : null;
  const rows: number[] = [];
  for (let i = 0; i < Math.min(FRONT_TICKETS, list.length); i++) if (i !== featured) rows.push(i);
  return { featured, rows, canCreate: (res?.data?.subjects.length ?? 0) > 0 };
}

/** The status chip's border and fill: open (or none), resolved and closed, in progress, anything else. */
export function statusChipColors(status: number | undefined): { border: string; fill: string } {
  if (status === undefined || status === 0) return { border: '#21DEF3', fill: '#C6F6F4' };
  if (status === 1 || status === 3) return { border: '#F44336', fill: '#F8ABAD' };
  if (status === 2) return { border: '#FF9800', fill: '#FFD089' };
  return { border: '#626262', fill: '#626262' };
}
