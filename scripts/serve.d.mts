import type { ChildProcess } from 'node:child_process';
import type { Standin } from '../standin/core/server';

export const appUrl: string;
export const standinPort: number;
export function buildIsStale(): boolean;
export function build(): void;
export interface Servers {
  readonly standin: Standin;
  readonly preview: ChildProcess;
  stop(): Promise<void>;
}
export function startServers(options?: { waitMs?: number }): Promise<Servers>;
