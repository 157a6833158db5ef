/*
 * Records in a shared array when the effect of `useOnOpen` runs and cleans up, while the probe is
 * drawn with changing props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOnOpen } from './on_open';

function Probe({ id, seen }: { id: string; seen: string[] }) {
  useOnOpen(() => {
    seen.push(`open ${id}`);
    return () => {
      seen.push(`close ${id}`);
    };
  });
  return <span>{id}</span>;
}

describe('useOnOpen', () => {
  it('runs once with what the page opened with, however often it draws, and cleans up when it closes', () => {
    const seen: string[] = [];
    const page = render(<Probe id="a" seen={seen} />);
    // The new id must not reach the effect: even the clean-up later logs 'close a', the id of the
    // first drawing.
    page.rerender(<Probe id="b" seen={seen} />);
    page.rerender(<Probe id="c" seen={seen} />);
    expect(seen).toEqual(['open a']);
    page.unmount();
    expect(seen).toEqual(['open a', 'close a']);
  });
});
