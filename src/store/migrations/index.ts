import type { Migration } from './migration';
import { initial } from './0001-initial';
import { reminderWallClock } from './0002-reminder-wall-clock';
import { daysOff } from './0003-days-off';
import { mergeableHistory } from './0004-mergeable-history';
import { countUnit } from './0005-count-unit';
import { pendingProfile } from './0006-pending-profile';

export type { Migration } from './migration';

/**
 * Every schema step, oldest first. A step, once released, is never edited: add a new one. Numbers
 * are handed out ahead of time, so a step may join the list after a higher one has been released;
 * the runner records each step it applies and runs such a late step on its own.
 */
export const MIGRATIONS: readonly Migration[] = [
  initial,
  reminderWallClock,
  daysOff,
  mergeableHistory,
  countUnit,
  pendingProfile,
];
