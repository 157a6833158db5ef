/**
 * Where a load stands: its first answer on its way (or a failed one asked for again), its value shown, or
 * its answer failed. The data hooks give it and the page frame draws it; neither needs the other.
 */
export type LoadState = 'loading' | 'failed' | 'ready';
