import React from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { OpenRowStem, SectionResponses } from '@/managers/stockDetail/sd_sections';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { sectionHeading } from '@/ui/stockDetail/sd_section_heading';
import { SDExpandableList, SECTION_ROWS } from './sd_expandable_row';
import { SDFullListPage } from './sd_full_list_page';
import { SDListBlock } from './sd_list_block';
import { SDPageScope } from './sd_page_scope';

/** What an expanding row of a section is given. */
export interface SDRowProps<T> {
  data: T;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}

export type SDRow<T> = React.ComponentType<SDRowProps<T>>;

/**
 * A section's expanding rows over the page's open row of `stem`, so a row opened on the full list is open in
 * the section too; row i is `${prefix}-${i}`.
 */
export function SDSectionRows<T>({
  stem,
  rows,
  prefix,
  Row,
}: {
  stem: OpenRowStem;
  rows: readonly T[];
  prefix: string;
  Row: SDRow<T>;
}) {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections[stem].openRow);
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={(i) => sd.openRow(stem, i)}
      renderRow={(row, i, open, toggle) => (
        <Row key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** A titled table of a section's response. */
export interface SDRowTable<T> {
  title?: string;
  subTitle?: string;
  data: readonly T[];
}

/**
 * A section's list block: the table's title and subtitle (when `showSubtitle` says so; any text by default),
 * the column titles, its first five rows and "More"; nothing without a row.
 */
export function SDRowsBlock<T>({
  table,
  headings,
  testID,
  prefix,
  onViewAll,
  showSubtitle = hasText,
  ...rows
}: {
  table: SDRowTable<T> | undefined;
  headings: readonly string[];
  testID: string;
  prefix: string;
  onViewAll: () => void;
  showSubtitle?: (subtitle: string | undefined) => boolean;
  stem: OpenRowStem;
  Row: SDRow<T>;
}) {
  if (!table || table.data.length === 0) return null;
  return (
    <SDListBlock
      testID={testID}
      title={table.title}
      subtitle={table.subTitle}
      showSubtitle={showSubtitle(table.subTitle)}
      headings={headings}
      onViewAll={onViewAll}
    >
      <SDSectionRows rows={table.data.slice(0, SECTION_ROWS)} prefix={prefix} {...rows} />
    </SDListBlock>
  );
}

/** A full list's route: the id of the stock page whose state it shows. */
export type SDListRoute = { route?: { params?: { page?: string } } };

/** A section's whole list on a page of its own. */
export interface SDListScreen<S extends OpenRowStem | 'SecFiling'> {
  stem: S;
  testID: string;
  /** The app bar's title, from the response and the page's tab titles. */
  title: (
    data: SectionResponses[S] | undefined,
    heading: (index: number, fallback?: string) => string,
  ) => string;
  skeleton: React.ComponentType;
  /** Reloads the section with reset (pull-to-refresh and retry). */
  reload: (sd: SDManager) => Promise<unknown>;
  /** Every row the page holds. */
  rows: (data: SectionResponses[S] | undefined) => React.ReactNode;
}

function SDListPage<S extends OpenRowStem | 'SecFiling'>({ list }: { list: SDListScreen<S> }) {
  const sd = useRead(SDManager);
  const { data, status, error } = useSelect(SDManager, (m) => m.sections[list.stem]);
  const tabs = useSelect(SDManager, (m) => m.sdTab?.tabs);
  const Skeleton = list.skeleton;
  return (
    <SDFullListPage
      testID={list.testID}
      title={list.title(data, (index, fallback) => sectionHeading(tabs, index, fallback))}
      status={status}
      held={data !== undefined}
      error={error}
      skeleton={<Skeleton />}
      reload={() => list.reload(sd)}
    >
      {list.rows(data)}
    </SDFullListPage>
  );
}

/** The route's screen of a section's full list, over the state of the stock page named in its params. */
export function sdListScreen<S extends OpenRowStem | 'SecFiling'>(list: SDListScreen<S>) {
  return function SDListScreenView({ route }: SDListRoute) {
    return (
      <SDPageScope page={route?.params?.page}>
        <SDListPage list={list} />
      </SDPageScope>
    );
  };
}

/** One expanding table of a section's response, shown in its section and on a full list of its own. */
export interface SDRowTableDef<S extends OpenRowStem, T> {
  stem: S;
  /** Where the table sits in the section's response. */
  table: (data: SectionResponses[S] | undefined) => SDRowTable<T> | undefined;
  Row: SDRow<T>;
  /** Test ids: the section's block, its rows, the full list and its rows. */
  ids: readonly [block: string, rows: string, list: string, listRows: string];
  headings: readonly string[];
  showSubtitle?: (subtitle: string | undefined) => boolean;
  /** The full list: its title from the table, its skeleton and its reload with reset. */
  list: Pick<SDListScreen<S>, 'skeleton' | 'reload'> & {
    title: (table: SDRowTable<T> | undefined) => string;
  };
}

/** The section's block of a table (`Block`) and the route's screen of its full list (`Screen`). */
export function sdRowTable<S extends OpenRowStem, T>(def: SDRowTableDef<S, T>) {
  const { stem, table, Row, ids, headings, showSubtitle, list } = def;
  function Block({ data, onViewAll }: { data: SectionResponses[S]; onViewAll: () => void }) {
    const [testID, prefix] = ids;
    const shared = { stem, Row, headings, showSubtitle, onViewAll };
    return <SDRowsBlock table={table(data)} testID={testID} prefix={prefix} {...shared} />;
  }
  const Screen = sdListScreen({
    stem,
    testID: ids[2],
    title: (data) => list.title(table(data)),
    skeleton: list.skeleton,
    reload: list.reload,
    rows: (data) => <SDSectionRows stem={stem} rows={table(data)?.data ?? []} prefix={ids[3]} Row={Row} />,
  });
  return { Block, Screen };
}
