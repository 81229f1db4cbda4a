import type { ExpoSqliteOptions } from './expoSqliteDriver';

/** In the browser the file is one tab's alone already: hold it exclusively, which lets it run WAL. */
export const DATABASE_OPTIONS: ExpoSqliteOptions = { exclusive: true };
