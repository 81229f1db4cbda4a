/*
 * Explains in German when reminders stay silent or come late, and what is kept regardless.
 */
import type { Catalogue } from '../catalogue';
import type { reminders as english } from '../en/reminders';

/**
 * The two `offFor` texts open with the same sentence and differ in what they say stays saved, so
 * reword that opening in both.
 */
export const reminders: Catalogue<typeof english> = {
  offForHabit:
    'Erinnerungen sind aus: Diese App darf keine Mitteilungen senden. Die Gewohnheit wird trotzdem gespeichert.',
  offForDaily:
    'Erinnerungen sind aus: Diese App darf keine Mitteilungen senden. Deine täglichen Erinnerungen bleiben gespeichert.',
  phoneOnly:
    'Erinnerungen ertönen in der Quillby-App auf dem Handy. Die Zeiten, die du hier wählst, bleiben dafür gespeichert.',
  androidTiming:
    'Unter Android kann eine Erinnerung ein paar Minuten später kommen, während das Handy ruht: Quillby nutzt die stromsparenden Wecker des Systems, keine exakten.',
};
