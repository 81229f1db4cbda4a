export * from './StatsCard';
export * from './StatisticsCard';
export * from './BarGraphCard';
export * from './NoticeLine';
export * from './MarkedMonthCalendar';
export * from './CalendarLegend';
export * from './dayStateWords';
