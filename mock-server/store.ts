import { createSeed } from './seed';

export type State = ReturnType<typeof createSeed>;
export type User = State['users'][number];

/** The in-memory data; `reset` goes back to the seed. Modules read `store.db` on every request. */
export const store = {
  db: createSeed(),
  reset() {
    store.db = createSeed();
  },
};
