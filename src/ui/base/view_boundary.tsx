import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Strings from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { Utils } from '@/utils/utils';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ErrorDisplayNewWidget } from './error_display_new_widget';

/** How a part that failed to draw looks: a section, card or screen body, or one list row. */
export type BoundaryKind = 'section' | 'row';

export interface ViewBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  kind?: BoundaryKind;
  /** Runs before the part is drawn again (a reload of its data). */
  onRetry?: () => void;
  /** What the error box is drawn in (a screen's app bar with Back). */
  errorFrame?: (box: React.ReactNode) => React.ReactNode;
  /** A new value draws the part again (a recycled list row showing another item). */
  resetKey?: unknown;
  children?: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  resetKey: unknown;
  /** Bumped by a retry, so the part is drawn from scratch. */
  attempt: number;
}

/**
 * Draws `children`; when drawing them throws, shows the default error text with a retry in their place
 * (and Back on a screen), so the rest of the page keeps working. The error goes to the app's log, masked.
 */
export class ViewBoundary extends React.Component<ViewBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ViewBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const { name } = this.props;
    Utils.showLog(() => `${name} could not be drawn: ${_errorText(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (!this.state.failed)
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    const box = <BoundaryError kind={this.props.kind ?? 'section'} retry={this.retry} />;
    return this.props.errorFrame ? this.props.errorFrame(box) : box;
  }
}

function _errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The error box in place of a part that could not be drawn. */
function BoundaryError({ kind, retry }: { kind: BoundaryKind; retry: () => void }) {
  const colors = useThemeColors();
  if (kind === 'row')
    return (
      <View testID="view-error" style={styles.row}>
        <Text style={[styles.rowText, { color: colors.black }]}>{Strings.defaultErrorText}</Text>
        <Pressable
          accessibilityRole="button"
          testID="view-error-retry"
          onPress={retry}
          style={styles.rowRetry}
        >
          <Text style={[styles.rowText, styles.bold, { color: colors.black }]}>Retry</Text>
        </Pressable>
      </View>
    );
  return (
    <View testID="view-error" style={styles.section}>
      <ErrorDisplayNewWidget error={Strings.defaultErrorText} onRefresh={retry} />
    </View>
  );
}

/** `ViewBoundary` for one section, card or sheet body. */
export function SectionBoundary(props: Omit<ViewBoundaryProps, 'kind'>) {
  return <ViewBoundary {...props} kind="section" />;
}

const styles = StyleSheet.create({
  section: { minHeight: 160, flexGrow: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowText: { fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: '600' },
  rowRetry: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
});
