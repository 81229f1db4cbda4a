import { MoodType } from '../../../model/codes';

/** The home tab: the week strip, the mood check-in, the habit cards and their notices. */
export const home = {
  addHabit: 'Add a habit',
  weekStrip: 'Days of last week and this week',
  phaseFilter: 'Part of the day',
  noHabits: 'No habits yet. Tap + at the top to add your first one.',
  nothingDue: 'Nothing is due on this day.',
  nothingLeft: 'Nothing left to do in this part of the day.',
  readFailed: 'Your habits could not be read just now.',
  status: {
    completed: 'Completed',
    missed: 'Missed',
    pending: 'Pending',
    doAgain: 'Do habit again if you want',
    skipped: 'Skipped',
    dayOff: 'Day off',
  },
  /** "3/8 glasses": the counts come already written with the language's grouping. */
  countOfTarget: (reached: string, target: string, unit: string) => `${reached}/${target} ${unit}`,
  thisWeek: (reached: number, target: number) => `${reached} of ${target} this week`,
  thisMonth: (reached: number, target: number) => `${reached} of ${target} this month`,
  /** Put after a week's or month's count when skipped days lowered its goal: "2 of 2 this month (4 less 2 skipped)". */
  lessSkipped: (count: string, goal: number, skipped: number) => `${count} (${goal} less ${skipped} skipped)`,
  control: {
    check: (title: string) => `Mark ${title} done`,
    plus: (title: string) => `Add one to ${title}`,
    minus: (title: string) => `Take one off ${title}`,
    clear: (title: string) => `Undo ${title}`,
    skip: (title: string) => `Skip ${title} for the day`,
    unskip: (title: string) => `Undo the skip of ${title}`,
  },
  cardHint: "Opens the habit's details",
  showActions: (title: string) => `Show actions for ${title}`,
  hideActions: (title: string) => `Hide actions for ${title}`,
  undone: (title: string) => `Undone: ${title}`,
  redo: 'Redo',
  redoLabel: (title: string) => `Redo ${title}`,
  /** After a press saved on the day that ended meanwhile; both are weekday names. */
  savedFor: (savedOn: string, today: string) => `Saved for ${savedOn}. It is ${today} now.`,
  daysOffUntil: (day: string) => `Days off until ${day}`,
  endDaysOff: 'End days off',
  /** After a save, for a habit with no day today: where it is. */
  savedNotToday: (title: string, days: string) =>
    `Saved. ${title} is due ${days}, not today: find it under All habits.`,
  allHabits: (count: number) => `All habits (${count})`,
  allHabitsTitle: 'All habits',
  allHabitsHint: "Opens the habit's details",
  allHabitsClose: 'Close',
  /** Under the days-off banner; the reminders' sentence is the one the days-off dialog says. */
  daysOffNote: (reason?: string) =>
    `${reason ? `${reason}. ` : ''}Streaks wait for you. A reminder may still sound on a day off.`,
  moodCheckIn: 'How are you feeling right now?',
  logMood: 'Log a mood',
  logMoodHint: 'Opens the mood form',
  moodsFull: 'Five moods are logged for this day',
  editMoodLabel: (position: number, mood: string) => `Edit mood ${position}: ${mood}`,
  editMood: 'Edit Mood',
  newMood: 'Right now I feel...',
  /** The mood form's title for a day before today; `weekday` is its name. */
  pastDayMood: (weekday: string) => `How were you feeling on ${weekday}?`,
  moodPhase: 'Part of the day',
  discardNoteQuestion: 'Discard this note?',
  deleteMood: 'Delete this mood',
  deleteMoodQuestion: 'Delete this mood?',
  deleteMoodConfirm: 'Delete',
  moodDeleted: 'Mood deleted',
  undo: 'Undo',
  undoMoodDeleteLabel: 'Undo deleting the mood',
  /** The notes box's label, following the mood chosen so far (none yet: `undefined`). */
  moodQuestion: (mood: MoodType | undefined) => {
    switch (mood) {
      case undefined:
        return "Is there anything else you'd like to share?";
      case MoodType.VERY_UNHAPPY:
        return 'I see. What do you think is making you feel extremely unhappy today?';
      case MoodType.UNHAPPY:
        return 'I see. What do you think is making you feel unhappy today?';
      case MoodType.OKAY:
        return 'What do you think is making you feel okay today?';
      case MoodType.HAPPY:
        return "That's great! What do you think is making you feel happy today?";
      default:
        return "That's great! What do you think is making you feel extremely happy today?";
    }
  },
  congratulations: 'Congratulations!',
  allDoneToday: "Every daily habit of the day is done. Let's keep at it!",
  allDoneWeek: "Every weekly habit of the week is done. Let's keep at it!",
  allDoneMonth: "Every monthly habit of the month is done. Let's keep at it!",
  thanks: 'Thanks!',
  streak: (count: number) => `Streak ${count}`,
};
