// Streaks and statistics, computed on demand from the stored logs (never stored themselves). Every
// operation reads through the store with bounds that fit what it shows.
export * from './calendarMarks';
export * from './completionBars';
export * from './habitAnalytics';
export * from './habitRankings';
export * from './history';
export * from './moodAnalytics';
export * from './moodAverages';
export * from './moodLinks';
export * from './perfectPeriods';
export * from './rounding';
export * from './statTexts';
export * from './streaks';
