export const appUrl = 'http://127.0.0.1:4173';
export const standinUrl = 'http://127.0.0.1:8787';
