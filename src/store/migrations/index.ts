import type { Migration } from './migration';
import { initial } from './0001-initial';

export type { Migration } from './migration';

/** Every schema step, oldest first. A step, once released, is never edited: add a new one. */
export const MIGRATIONS: readonly Migration[] = [initial];
