import type { LayoutReadsModule } from './screen_contract';

/** Phones lay out natively and report each view's layout themselves: nothing to install. */
export function installLayoutReads(): void {}

({ installLayoutReads }) satisfies LayoutReadsModule;
