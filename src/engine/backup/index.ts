export * from './check';
export * from './csv';
export * from './exportBackup';
export * from './format';
export * from './restore';
export * from './summary';
export * from './shelf';
