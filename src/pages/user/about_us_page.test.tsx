/*
 * Checks the contact rows of the about page, with both methods of urlLauncher replaced by spies so
 * that no dialler or browser is opened.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { urlLauncher } from '@/platform/url_launcher';
import { AboutUsPage } from './about_us_page';
import { openPages } from '@/test/page_kit';

afterEach(() => vi.restoreAllMocks());

it('opens the dialler and the site from their texts only, and stays quiet when they cannot open', async () => {
  const u = userEvent.setup();
  const can = vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
  const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
  await openPages([<AboutUsPage key="a" />]);
  await u.click(screen.getByText('电话：'));
  await u.click(screen.getByText('网址：'));
  // The labels lie outside the buttons, so the two taps on them reach no handler.
  expect(launch).not.toHaveBeenCalled();
  await u.click(screen.getByText(config.servicePhone));
  await u.click(screen.getByText(config.siteText));
  await waitFor(() => expect(launch.mock.calls).toEqual([[`tel:${config.servicePhone}`], [config.siteUrl]]));
  can.mockResolvedValue(false);
  await u.click(screen.getByText(config.servicePhone));
  // Each tap on a contact text asks canLaunch once, so the third call shows that the refused tap
  // was handled; launch must stay at the two earlier calls.
  await waitFor(() => expect(can).toHaveBeenCalledTimes(3));
  expect(launch).toHaveBeenCalledTimes(2);
  expect(screen.getByText(config.streetAddress)).toBeInTheDocument();
});
