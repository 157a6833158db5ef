/*
 * Checks which element WebViewHost renders in a browser, on a phone without the plugin and on a
 * phone with it. The shared shell object feeds the mocked Capacitor, and viewOn fills it before it
 * loads the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';

// Capacitor's JavaScript side on a phone: which plugins the app's Android side provides.
const shell = vi.hoisted(() => ({ native: true, plugins: [] as string[] }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => shell.native,
    getPlatform: () => (shell.native ? 'android' : 'web'),
    isPluginAvailable: (name: string) => shell.plugins.includes(name),
  },
  // create never settles, so the native view stays at its placeholder div and no step that waits
  // for a view id runs.
  registerPlugin: () => ({ create: () => new Promise(() => undefined), addListener: async () => ({ remove() {} }) }),
}));

afterEach(() => {
  // WebViewHost is picked while its module loads, so each case needs a fresh copy; a cached one
  // would keep the first case's choice.
  vi.resetModules();
  vi.unstubAllGlobals();
});

async function viewOn(native: boolean, plugins: string[]) {
  Object.assign(shell, { native, plugins });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  const { WebViewHost } = await import('./index');
  const { container } = render(<WebViewHost initialUrl="/sites/course/" label="在线课程" />);
  return container.querySelector('[data-web-view]')!;
}

describe('the web view a page gets', () => {
  it.each([
    ['a browser', false, [], 'IFRAME'],
    ['a phone without a native web view', true, [], 'IFRAME'],
    ['a phone whose Android side provides one', true, ['AppWebView'], 'DIV'],
  ])('on %s', async (_where, native, plugins, element) => {
    const view = await viewOn(native, plugins);
    expect(view.tagName).toBe(element);
    if (element === 'IFRAME') expect(view.getAttribute('src')).toBe('/sites/course/');
  });
});
