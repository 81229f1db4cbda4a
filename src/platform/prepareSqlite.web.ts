import { openDatabaseAsync } from 'expo-sqlite';

/**
 * On the web, SQLite runs in a worker that must fetch and compile its WebAssembly first, and the
 * sync calls busy-wait on that worker. Warm it up with one asynchronous open of a throwaway
 * in-memory database, so the page stays responsive while the WebAssembly loads.
 */
export async function prepareSqlite(): Promise<void> {
  const db = await openDatabaseAsync(':memory:');
  await db.closeAsync();
}
