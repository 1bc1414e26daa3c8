/*
 * Feeds `FitText` made-up widths, since jsdom does no layout, and checks the resulting font size.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { FitText } from './FitText';

afterEach(() => vi.restoreAllMocks());

// 100 / 111 becomes 0.901, so 16 px shrinks to 14.416; 100 / 200 would give 8, raised to 12.
test.each([
  [80, '16px'],
  [111, /^calc\(14\.4\d*px\)$/],
  [200, /^calc\(12px\)$/],
])('a text %d px wide in a 100 px box is drawn at %s', (natural, size) => {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(natural);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  render(<FitText style={{ fontSize: 16 }}>Gamme vétérinaire</FitText>);
  expect(screen.getByText('Gamme vétérinaire').style.fontSize).toMatch(size);
});
