/*
 * Sets the configured jobs site to a full address, one with a trailing slash and a bare path, and
 * checks the page address built from each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { webSites } from './web_sites';

const saved = { ...config };
// The test writes to the shared config object, so its fields are copied back after each run.
afterEach(() => Object.assign(config, saved));

describe('webSites', () => {
  it('gives the jobs base-info page in full, joined with one "/", on the app\'s origin for a path', () => {
    const cases: Array<[site: string, expected: string]> = [
      ['https://jobs.example.com', 'https://jobs.example.com/mobile/#/baseInfo'],
      ['https://jobs.example.com/', 'https://jobs.example.com/mobile/#/baseInfo'],
      ['/sites/jobs', `${window.location.origin}/sites/jobs/mobile/#/baseInfo`],
    ];
    for (const [site, expected] of cases) {
      // jobsBaseInfo reads config when called, so assigning here is enough.
      config.jobsSite = site;
      expect(webSites.jobsBaseInfo(), site).toBe(expected);
    }
  });
});
