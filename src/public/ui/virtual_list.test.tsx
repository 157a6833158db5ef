/*
 * Checks the window arithmetic on plain numbers first, then the rendered list, where the drawn
 * rows and the two spacers must together add up to the full height.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { rowOffsets, rowsIn, VirtualList } from './virtual_list';

describe('rowsIn', () => {
  const tops = rowOffsets([100, 50, 100, 100]); // 0, 100, 150, 250, 350

  // The band is half open. For 99 to 100, row 0 ends at 100 and still counts, while row 1 starts
  // at 100 and does not; for 100 to 150, row 0 is out. A band reaching past both ends is held to
  // the rows that exist.
  it.each([
    [0, 120, 0, 1],
    [99, 100, 0, 0],
    [100, 150, 1, 1],
    [140, 260, 1, 3],
    [-500, 10_000, 0, 3],
    [300, 320, 3, 3],
  ])('the band %d to %d meets rows %d to %d', (from, to, first, last) => {
    expect(rowsIn(tops, from, to)).toEqual({ first, last });
  });

  it('has no rows for an empty list', () => {
    // `last` below `first` makes a loop from one to the other run zero times.
    expect(rowsIn(rowOffsets([]), 0, 500)).toEqual({ first: 0, last: -1 });
  });
});

describe('VirtualList', () => {
  it('draws only the rows near the view, and the rows further on after a scroll', () => {
    const items = Array.from({ length: 1000 }, (_, i) => `第${i + 1}行`);
    render(<VirtualList items={items} estimate={50} overscan={100} itemKey={(t) => t} renderItem={(t) => <span>{t}</span>} />);
    const list = screen.getByTestId('virtual-list');
    // Without real layout the height reads 0 and the window's height would be used instead. The
    // scroll event makes the list read the new value: the band is -100 to 600, which rows 0 to 11
    // meet.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    fireEvent.scroll(list);
    const drawn = () => [...list.querySelectorAll('[data-row]')].map((r) => r.textContent);
    expect(drawn()).toEqual(items.slice(0, 12));
    // The spacers stand for the rest, so the whole list keeps its height.
    expect((list.lastElementChild as HTMLElement).style.height).toBe(`${988 * 50}px`);

    // The band starts at 49500 - 100 = 49400, exactly where row 987 ends, so row 988 is the first
    // one drawn.
    list.scrollTop = 49_500;
    fireEvent.scroll(list);
    expect(drawn()).toEqual(items.slice(988));
    expect((list.firstElementChild as HTMLElement).style.height).toBe(`${988 * 50}px`);
  });
});
