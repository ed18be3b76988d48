import { inject } from 'vitest';

// Chosen by the global set-up for this run, so runs side by side never share a server.
export const appUrl = inject('appUrl');
export const standinUrl = inject('standinUrl');
