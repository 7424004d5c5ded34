import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A raw input draws the browser's square ring, or none: every view that draws one takes the shared ring.
describe('every view drawing a text input shows its focus with the shared ring', () => {
  const src = join(__dirname, '../..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.tsx') ? [join(dir, e.name)] : [],
    );
  const views = files(src).filter(
    (f) => !f.endsWith('.test.tsx') && !f.includes('/platform/') && !f.includes('/testing/'),
  );
  const drawing = views.filter((f) => /<TextInput\b/.test(readFileSync(f, 'utf8')));

  it('finds the views that draw one', () => {
    expect(drawing.length).toBeGreaterThan(5);
  });
  it.each(drawing.map((f) => [relative(src, f)]))('%s', (file) => {
    expect(readFileSync(join(src, file), 'utf8')).toMatch(/from '(@\/ui\/base|\.)\/field_focus'/);
  });
});
