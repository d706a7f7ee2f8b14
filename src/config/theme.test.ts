import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ColorConstants, ThemeConfig, contrastPairs, contrastRatio, cssColor } from './theme';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffeb3b', '#ffffff', 1.2],
  ])('%s on %s: %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe("the theme's pairs", () => {
  const theme = ThemeConfig.lightTheme;
  it.each(contrastPairs(theme).map((pair) => [pair.use, pair] as const))('%s reaches its minimum', (_use, pair) => {
    expect(contrastRatio(pair.foreground, pair.background)).toBeGreaterThanOrEqual(pair.minimum);
  });

  it('the text on the brand yellow is dark: every pair drawn on it reaches 4.5', () => {
    const yellow = cssColor(ColorConstants.yellow);
    const onYellow = contrastPairs(theme).filter((pair) => pair.background === yellow);
    expect(onYellow.map((pair) => pair.use)).toEqual(['snack bar action text', 'button text on the yellow button', 'chosen tile text on its yellow fill']);
    for (const pair of onYellow) expect(contrastRatio(pair.foreground, yellow), pair.use).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the style sheets', () => {
  /** Every .css file under src/. */
  const sheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sheets(path);
      return entry.name.endsWith('.css') ? [path] : [];
    });

  it('use the brand yellow only as a background, never for text, an outline or a focus', () => {
    const misuses: string[] = [];
    for (const file of sheets(join(__dirname, '..'))) {
      const css = readFileSync(file, 'utf8');
      for (const declaration of css.match(/[\w-]+\s*:[^;{}]*#ffeb3b[^;{}]*/gi) ?? []) {
        const property = declaration.split(':')[0].trim();
        if (!/^(--)?background(-color)?$|^--tarvexa-/.test(property)) misuses.push(`${file}: ${declaration.trim()}`);
      }
    }
    expect(misuses).toEqual([]);
  });
});
