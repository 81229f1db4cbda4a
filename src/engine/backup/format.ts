import { z } from 'zod';

import { legacyMoodEntryId } from '../../model/factories';
import type { Id } from '../../model/id';
import type { DaysOff, Habit, MainFrequencyLog, MoodLog, Tombstone } from '../../model/records';
import { isWallClock, wallClockOf } from '../../model/wallClock';
import { CHARACTER_LIMIT } from '../../model/vocabulary';
import { addDaysToKey, isDayKey } from '../../model/calendar';
import { MAX_DAYS_OFF } from '../daysOff';

/** What names a Quillby backup file, whatever its version. */
export const BACKUP_FORMAT = 'quillby-backup';
/**
 * The version this build writes. A later build reads every earlier version; a file of a higher
 * version is refused with a message asking for an update. Version 2 gave mood entries their ids
 * and added the tombstones of deletions.
 */
export const BACKUP_VERSION = 2;
/** Every version this build reads. */
export const BACKUP_VERSIONS = [1, 2] as const;
/** Larger files are refused before they are read: ten years of fifty habits is about 25 MB. */
export const MAX_BACKUP_BYTES = 100 * 1024 * 1024;

/** The profile values, as the profile keeps them: optional text. */
export interface BackupProfile {
  firstName?: string;
  globalReminders?: string;
  accountCreation?: string;
  lastAppBoot?: string;
  theme?: string;
  /** A language code or "device"; absent in files from before the language setting. */
  language?: string;
  /** The first day of the weeks the file's weekly logs are grouped by, "0", "1" or "6"; absent means Sunday. */
  weekStart?: string;
  /** "device", "12" or "24"; absent in files from before the time format setting. */
  timeFormat?: string;
}

export const BACKUP_PROFILE_FIELDS = [
  'firstName',
  'globalReminders',
  'accountCreation',
  'lastAppBoot',
  'theme',
  'language',
  'weekStart',
  'timeFormat',
] as const satisfies readonly (keyof BackupProfile)[];

/** One backup: everything the user has, with the stored records as they are. */
export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When it was made, ISO 8601 in UTC. */
  exportedAt: string;
  /** The version of the app that made it. */
  appVersion: string;
  profile: BackupProfile;
  /** Oldest first, as the app lists them. */
  habits: Habit[];
  /** Daily, then weekly, then monthly; each ascending by start. */
  periodLogs: MainFrequencyLog[];
  /** Ascending by day. */
  moodLogs: MoodLog[];
  /** Days off for every habit, by first day; absent in files from before days off. */
  daysOff?: DaysOff[];
  /** What deletions left behind; absent when there are none, and in files from before they were kept. */
  tombstones?: Tombstone[];
}

// ---- the schema ------------------------------------------------------------------------------

const code = <T extends readonly [number, ...number[]]>(values: T, name: string) =>
  z.literal(values, { error: `must be a ${name} code (${values.join(', ')})` });

const frequencyType = code([0, 1, 2], 'schedule');
const targetType = code([0, 1], 'target');
const phaseOfDay = code([0, 1, 2, 3], 'time of day');
const dayOfWeek = code([0, 1, 2, 3, 4, 5, 6], 'weekday');
const moodType = code([0, 1, 2, 3, 4], 'mood');

const id = z.string().regex(/^[0-9a-f]{24}$/i, 'must be an id of 24 hexadecimal digits');
const seconds = z.int('must be a whole number of seconds').min(-8_640_000_000_000).max(8_640_000_000_000);
const count = z.int('must be a whole number').min(0, 'must not be negative').max(1_000_000_000);
const dayKey = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date written as YYYY-MM-DD')
  .refine(isDayKey, 'must be a date of the calendar');
// What the habit form lets a user choose, and a little more for records of earlier versions.
const daysPerWeek = z.int('must be a whole number').min(1, 'must be at least 1').max(7, 'must be at most 7');
const daysPerMonth = z.int('must be a whole number').min(1, 'must be at least 1').max(31, 'must be at most 31');
const text = (max: number) => z.string().max(max, `must be at most ${max} characters`);

const quantityCompletion = z.object({ reached: count, target: count, completionPercentage: count });

const skip = z.object({
  reason: text(200).optional(),
  daysOffId: id.optional(),
  madeDayLog: z.literal(true).optional(),
});

const generalCompletion = z.object({
  timestamp: seconds,
  targetType: targetType.optional(),
  isComplete: z.boolean(),
  quantityCompletion: quantityCompletion.optional(),
  skip: skip.optional(),
});

const notification = z.object({ identifier: text(200), weekdayIndex: dayOfWeek.optional() });

// The chosen local time is part of a reminder; a file made before it was kept takes what the
// instant shows in this zone, as the store's own step from that version does.
const reminder = z
  .object({
    _id: id,
    timestamp: seconds,
    hour: z.int().min(0).max(23).optional(),
    minute: z.int().min(0).max(59).optional(),
    dayOfMonth: z.int().min(1).max(31).optional(),
    notifIDs: z.array(notification).max(64),
  })
  .transform(({ hour, minute, dayOfMonth, ...rest }) => {
    const kept = { hour, minute, dayOfMonth };
    return { ...rest, ...(isWallClock(kept) ? kept : wallClockOf(rest.timestamp)) };
  });

const habit = z.object({
  _id: id,
  title: text(200),
  icon: z.object({
    name: text(100),
    color: z.string().regex(/^#[0-9a-fA-F]{6}$/, 'must be a colour written as #RRGGBB'),
  }),
  notifSuffix: text(50).optional(),
  phaseOfDay,
  // Files from before units have none: their counts are reps.
  target: z.object({
    type: targetType,
    quantity: count.min(1, 'must be at least 1').optional(),
    unit: z
      .string()
      .trim()
      .min(1, 'must not be empty')
      .max(CHARACTER_LIMIT.UNIT, `must be at most ${CHARACTER_LIMIT.UNIT} characters`)
      .optional(),
  }),
  frequency: z.object({
    type: frequencyType,
    selectedDays: z.array(dayOfWeek).max(7).optional(),
    daysPerWeek: daysPerWeek.optional(),
    daysPerMonth: daysPerMonth.optional(),
  }),
  reminders: z.array(reminder).max(100),
  isActive: z.boolean(),
  createdAt: seconds,
  modifiedAt: seconds.optional(),
});

const progressLog = z.object({
  _id: id,
  habitId: id,
  targetType,
  completion: generalCompletion,
  specificDayLogs: z.array(generalCompletion).max(31),
  createdAt: seconds,
  modifiedAt: seconds.optional(),
});

export const periodLogSchema = z.object({
  _id: id,
  frequencyType,
  timestamp: seconds,
  dayKey,
  habitsDue: z.array(progressLog),
  completion: quantityCompletion,
  skipped: count.optional(),
  createdAt: seconds,
  modifiedAt: seconds.optional(),
});

// Entries from files made before entries had ids take the id the store's own step gives them.
const moodLog = z
  .object({
    _id: id,
    timestamp: seconds,
    dayKey,
    moodEntries: z
      .array(
        z.object({
          id: id.optional(),
          mood: moodType,
          notes: text(5000).optional(),
          phaseOfDay,
          modifiedAt: seconds.optional(),
        }),
      )
      .max(100),
    createdAt: seconds,
    modifiedAt: seconds.optional(),
  })
  .transform((log) => ({
    ...log,
    moodEntries: log.moodEntries.map(({ id: entryId, ...entry }, i) => ({
      id: (entryId?.toLowerCase() as Id | undefined) ?? legacyMoodEntryId(log._id, i),
      ...entry,
    })),
  }));

const tombstone = z.object({
  kind: z.enum(['habit', 'moodEntry', 'daysOff'], { error: 'must be "habit", "moodEntry" or "daysOff"' }),
  id,
  deletedAt: seconds,
});

// Days off run at most as long as the app lets them be taken.
const daysOff = z
  .object({
    _id: id,
    firstDay: dayKey,
    lastDay: dayKey,
    reason: text(200).optional(),
    appliedThrough: dayKey.optional(),
    createdAt: seconds,
    modifiedAt: seconds.optional(),
  })
  .superRefine((d, ctx) => {
    if (d.lastDay < d.firstDay)
      ctx.addIssue({ code: 'custom', path: ['lastDay'], message: 'must not be before firstDay' });
    else if (addDaysToKey(d.firstDay, MAX_DAYS_OFF - 1) < d.lastDay)
      ctx.addIssue({
        code: 'custom',
        path: ['lastDay'],
        message: `must be at most ${MAX_DAYS_OFF} days after firstDay`,
      });
    if (d.appliedThrough !== undefined && (d.appliedThrough < d.firstDay || d.appliedThrough > d.lastDay))
      ctx.addIssue({ code: 'custom', path: ['appliedThrough'], message: 'must lie from firstDay to lastDay' });
  });

const profile = z.object({
  firstName: text(200).optional(),
  globalReminders: text(100_000).optional(),
  accountCreation: z
    .string()
    .regex(/^-?\d{1,16}$/, 'must be whole seconds written as decimal text')
    .optional(),
  lastAppBoot: z
    .string()
    .regex(/^-?\d{1,16}$/, 'must be whole seconds written as decimal text')
    .optional(),
  theme: z.enum(['light', 'dark'], { error: 'must be "light" or "dark"' }).optional(),
  // A language this build lacks (from a later one) is kept as text: the profile then uses the device's.
  language: z
    .string()
    .regex(/^[a-z]{2,3}(-[A-Za-z0-9]{1,8})*$|^device$/, 'must be a language code')
    .optional(),
  weekStart: z.enum(['0', '1', '6'], { error: 'must be "0", "1" or "6"' }).optional(),
  timeFormat: z.enum(['device', '12', '24'], { error: 'must be "device", "12" or "24"' }).optional(),
});

/** The records part of a backup of this version, checked member by member. */
export const backupSchema = z.object({
  format: z.literal(BACKUP_FORMAT),
  version: z.literal(BACKUP_VERSIONS),
  exportedAt: z.iso.datetime({ offset: true, error: 'must be a date and time in ISO 8601 form' }),
  appVersion: text(50),
  profile,
  habits: z.array(habit),
  periodLogs: z.array(periodLogSchema),
  moodLogs: z.array(moodLog),
  daysOff: z.array(daysOff).optional(),
  tombstones: z.array(tombstone).optional(),
});

/** Where in the file an issue lies, written as a reader would look for it: habits[3].target.type. */
export function issuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (out, key) => (typeof key === 'number' ? `${out}[${key}]` : out ? `${out}.${String(key)}` : String(key)),
    '',
  );
}
