/** On the phone the SQLite module is ready at once. */
export async function prepareSqlite(): Promise<void> {}
