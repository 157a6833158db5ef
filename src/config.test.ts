import { afterEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_ADDRESSES } from './release_settings';

/**
 * The config reads the environment once, while its module loads, so a cached copy would ignore the
 * stubs.
 */
async function freshConfig() {
  vi.resetModules();
  return (await import('./config')).config;
}

describe('the build settings as the app reads them', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('uses a value without the blanks around it, as the release check saw it', async () => {
    vi.stubEnv('VITE_API_BASE', ' https://api.example.com/v2 ');
    vi.stubEnv('VITE_JOBS_SITE', 'https://jobs.example.com\n');
    const config = await freshConfig();
    expect([config.apiBase, config.jobsSite]).toEqual(['https://api.example.com/v2', 'https://jobs.example.com']);
  });

  it('takes no fallback address in a release build', async () => {
    vi.stubEnv('MODE', 'production');
    for (const name of Object.keys(STAND_IN_ADDRESSES)) vi.stubEnv(name, '');
    const config = await freshConfig();
    expect([config.apiBase, config.jobsSite, config.onlineCourseSite, config.pdfViewerPage, config.certSite]).toEqual(['', '', '', '', '']);
  });

  it('falls back to the stand-in in the other modes', async () => {
    for (const name of Object.keys(STAND_IN_ADDRESSES)) vi.stubEnv(name, '');
    const config = await freshConfig();
    // Compared by position: the fields listed here must follow the key order of
    // STAND_IN_ADDRESSES.
    expect([config.apiBase, config.jobsSite, config.onlineCourseSite, config.pdfViewerPage, config.certSite]).toEqual(
      Object.values(STAND_IN_ADDRESSES),
    );
  });
});
