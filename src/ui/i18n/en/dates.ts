import type { RelativeDay } from '../../../engine/dateText';

const past = (day: RelativeDay): string => {
  switch (day.kind) {
    case 'today':
      return 'today';
    case 'yesterday':
      return 'a day ago';
    case 'daysAgo':
      return day.count === 1 ? 'a day ago' : `${day.count} days ago`;
    case 'monthsAgo':
      return day.count === 1 ? 'a month ago' : `${day.count} months ago`;
    case 'yearAgo':
      return 'a year ago';
    case 'tomorrow':
      return 'tomorrow';
    case 'inDays':
      return `in ${day.count} days`;
  }
};

/** Days said relative to today. */
export const dates = {
  /** Inside a sentence: "3 days ago", "a month ago", "today". */
  past,
  /** On its own, as a title: "Today", "Yesterday", "Tomorrow", "in 3 days", "2 days ago", "A month ago". */
  relative: (day: RelativeDay): string => {
    switch (day.kind) {
      case 'today':
        return 'Today';
      case 'yesterday':
        return 'Yesterday';
      case 'tomorrow':
        return 'Tomorrow';
      case 'inDays':
        return `in ${day.count} days`;
      default: {
        const text = past(day);
        return text.charAt(0).toUpperCase() + text.slice(1);
      }
    }
  },
  /** Weekday names from Sunday: whole, short, two letters, one letter. */
  weekdays: {
    full: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    medium: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    short: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    letter: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  },
};
