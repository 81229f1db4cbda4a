export * from './addHistory';
export * from './mergeHistories';
export * from './summary';
