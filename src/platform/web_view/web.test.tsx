/*
 * Renders the iframe view, then renders it again with another first address, and checks that the
 * element, its address and its creation callback all still come from the first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { IframeWebView } from './web';

describe('IframeWebView', () => {
  it('loads its first address once, sandboxed without top navigation, and reports itself once', () => {
    const created = vi.fn();
    const { container, rerender } = render(<IframeWebView initialUrl="/sites/course/" onWebViewCreated={created} mediaNeedsGesture />);
    const frame = container.querySelector('iframe')!;
    // The new address must have no effect: the component keeps the first one in state and its
    // effect depends on that value, so the callback does not run again.
    rerender(<IframeWebView initialUrl="/sites/course/other.html" onWebViewCreated={created} mediaNeedsGesture />);
    expect(container.querySelector('iframe')).toBe(frame);
    expect(frame.getAttribute('src')).toBe('/sites/course/');
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
    expect(created).toHaveBeenCalledTimes(1);
  });
});
