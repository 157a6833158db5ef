// Shared set-up of the tests of the two own lists (not a test file itself).
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import { createOrders } from '../../../../mock-server/seed_orders';
import { OverlayHost } from '../../../public/overlay';

/** Stubs the router and silences the toasts before each test: the report pages' stubs. */
export { useReportStubs as useListTestStubs } from './report_test_kit';

/** The page with the overlay host, where its confirmations open. */
export const mountWithOverlays = (page: ReactElement) =>
  render(
    <>
      {page}
      <OverlayHost />
    </>,
  );

const SEED_TITLES = new Map(createOrders().orders.map((o) => [o.id, o.title]));
/** The title of a seeded order (the same record is the engineers' project). */
export const seedTitle = (id: number) => SEED_TITLES.get(id)!;

export const cardOf = (title: string) => within(screen.getByText(title).closest('[data-testid="own-card"]') as HTMLElement);
export const cardTitles = () => screen.queryAllByTestId('own-card').map((c) => c.querySelector('span')?.textContent);
