import { countUnitOf } from '../../model/vocabulary';
import type { Messages } from './en';
import type { Formats } from './formats';

/** A mood's name ("Extremely happy"), or undefined for a code out of range. */
export function moodWord(t: Messages, mood: number): string | undefined {
  return (t.vocabulary.moods as Partial<Record<number, string>>)[mood];
}

/** A phase of the day's name ("Morning"), or "Anytime" for a code out of range. */
export function phaseWord(t: Messages, phase: number): string {
  return (t.vocabulary.phases as Partial<Record<number, string>>)[phase] ?? t.vocabulary.phases[0];
}

/** A counted target's unit as shown: a unit the app offers in the language in use, any other as typed. */
export function unitWord(t: Messages, target: { unit?: string }): string {
  const unit = countUnitOf(target);
  return (t.vocabulary.units as Partial<Record<string, string>>)[unit] ?? unit;
}

/** "3/8 glasses", "10,000/10,000 steps" (10.000 in German): a count against its target. */
export function countOfTarget(t: Messages, format: Formats, reached: number, target: number, unit: string): string {
  const count = (n: number) => format.number(n, { maximumFractionDigits: 0 });
  return t.home.countOfTarget(count(reached), count(target), unit);
}
