/** The database was written by a newer version of the app; it is left exactly as it was. */
export class StoreVersionError extends Error {
  constructor(
    readonly foundVersion: number,
    readonly supportedVersion: number,
  ) {
    super(
      `The database has schema version ${foundVersion}, newer than the newest this app knows (${supportedVersion}). ` +
        'It was not opened and nothing in it was changed; update the app to read it.',
    );
    this.name = 'StoreVersionError';
  }
}

/** A migration step failed; everything it did was rolled back and the database keeps its old version. */
export class StoreMigrationError extends Error {
  constructor(
    readonly version: number,
    readonly fromVersion: number,
    readonly cause: unknown,
  ) {
    super(
      `Migrating the database from schema version ${fromVersion} failed at step ${version}; it stays at version ${fromVersion}: ` +
        (cause instanceof Error ? cause.message : String(cause)),
    );
    this.name = 'StoreMigrationError';
  }
}

/** An update named a record that is not in the store. */
export class MissingRecordError extends Error {
  constructor(
    readonly kind: string,
    readonly id: string,
  ) {
    super(`No ${kind} with id ${id}`);
    this.name = 'MissingRecordError';
  }
}

/** The store was used in a way its transactions cannot honour (closed, an async writer, a writer used after its write). */
export class StoreUsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreUsageError';
  }
}
