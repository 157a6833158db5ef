// The tests of the two own lists (my orders, my projects): the seeded titles and the cards on screen.
import { screen, within } from '@testing-library/react';
import { createOrders } from '../../mock-server/seed_orders';

const SEED_TITLES = new Map(createOrders().orders.map((o) => [o.id, o.title]));
/** The title of a seeded order (the same record is the engineers' project). */
export const seedTitle = (id: number) => SEED_TITLES.get(id)!;

export const cardOf = (title: string) => within(screen.getByText(title).closest('[data-testid="own-card"]') as HTMLElement);
export const cardTitles = () => screen.queryAllByTestId('own-card').map((c) => c.querySelector('span')?.textContent);
