// The report pages' tests: the status dialog those pages open.
import { within } from '@testing-library/react';

/** The status dialog on screen. */
export const dialog = () => within(document.querySelector('[data-status]') as HTMLElement);
export const dialogOpen = () => document.querySelector('[data-status]') !== null;
