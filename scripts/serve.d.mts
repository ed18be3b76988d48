/*
 * Types for serve.mjs, so that TypeScript callers can build the app, start both servers and stop
 * them together.
 */
import type { Standin } from '../standin/core/server';

export function buildIsStale(): boolean;
export function build(): void;
export interface Servers {
  readonly standin: Standin;
  /** The app's address, e.g. "http://127.0.0.1:4173". */
  readonly appUrl: string;
  stop(): Promise<void>;
}
export function startServers(options?: { freePorts?: boolean }): Promise<Servers>;
