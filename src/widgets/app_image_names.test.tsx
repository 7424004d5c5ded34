/*
 * Keeps the picture names written in the source in step with the drawings that exist. It scans the
 * source tree for asset names, then checks that each one is known and renders something. Drawings
 * live in one shared table that features add to, so they must be registered before the checks run.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { AppImage, hasAppImage } from './app_image';
// Features that register drawings of their own.
import { registerOverviewCardImages } from '@/ui/tabs/dashboard/overview_cards/overview_card_images';
import '@/ui/stockDetail/sd_images';
import '@/ui/tabs/dashboard/askAi/widgets/ask_ai_icons';
import '@/ui/tabs/dashboard/app_ai/widgets/ai_bot_avatar';
import { registerAppAiImages } from '@/ui/tabs/dashboard/app_ai/widgets/app_ai_images';
import { registerStockReportImages } from '@/ui/tabs/dashboard/app_ai/widgets/stock_report_images';
import { registerAccountImages } from '@/ui/account/widgets/account_images';
import '@/ui/tabs/more/articles/article_images';
import { registerSupportImages } from '@/ui/tabs/more/support_images';
import '@/ui/investorProfile/profile_images';

// The bare imports above need no call; these features add their drawings only when asked.
registerOverviewCardImages();
registerAppAiImages();
registerStockReportImages();
registerAccountImages();
registerSupportImages();

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a name used only in a test needs no drawing.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every picture the app's code names ("assets/image/…", "assets/images/…"). */
function namesInCode(): string[] {
  // The set drops repeats, so each name gets one test below.
  const names = new Set<string>();
  for (const file of sourceFiles(SRC))
    for (const m of readFileSync(file, 'utf8').matchAll(/assets\/images?\/[\w.@-]+\.(?:png|gif|jpe?g|svg)/g))
      names.add(m[0]);
  return [...names].sort();
}

describe('the app pictures', () => {
  // Collected while the tests are being defined, as `it.each` needs its rows then.
  const names = namesInCode();

  it('finds the names the code uses', () => {
    // An empty scan would let the next check pass without testing anything.
    expect(names.length).toBeGreaterThan(40);
  });

  it('has a drawing for every name the code uses', () => {
    expect(names.filter((n) => !hasAppImage(n))).toEqual([]);
  });

  it.each(names)('%s draws a picture, not an empty box', (name) => {
    render(<AppImage name={name} width={24} testID="picture" />);
    // An unknown name renders a bare box under the same test id, so only the child count tells
    // them apart.
    expect(screen.getByTestId('picture').children.length).toBeGreaterThan(0);
  });
});
