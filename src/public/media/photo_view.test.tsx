/*
 * Checks which picture the gallery starts on, its counter and how it closes. The start rule is
 * tested directly, then through the opened page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page_kit';
import { PhotoViewGalleryScreen, startIndex } from './photo_view';

const five = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/p${n}.jpg`);

describe('PhotoViewGalleryScreen', () => {
  it.each([
    [2, 2],
    [0, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])('index %s of five opens at picture %s', (index, expected) => {
    // Five is one past the last position; it falls back to 0, as do negative, fractional and NaN
    // values, rather than being clamped to the nearest picture.
    expect(startIndex(five, index)).toBe(expected);
  });

  const open = (images: string[], index: number) =>
    openPage(<PhotoViewGalleryScreen images={images} index={index} heroTag={images[0] ?? ''} />).closed;

  it('opens on picture `index` with its counter, and the cross closes it without a result', async () => {
    const closed = open(five, 2);
    // The index counts from zero and the counter from one, so index 2 reads 3/5.
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/5');
    const pictures = [...document.querySelectorAll('.adm-image-viewer-slide img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(five);
    // A picture that fails to load must not show its address as its text.
    expect(pictures.map((p) => p.getAttribute('alt'))).toEqual(five.map(() => ''));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The cross pops the route without a value, so the promise of the opened page resolves to
    // undefined.
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  it('an index outside the list (the tapped address is not in it) opens at the first picture', () => {
    void open(five.slice(0, 3), 7);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/3');
  });
});
