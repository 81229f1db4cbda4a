// Runs every benchmark once and prints one line per measure. Not a test: figures go in docs/performance.md.
import { benchBackup } from './backup';
import { benchReminders } from './reminders';
import { benchRollover } from './rollover';
import { benchStats } from './stats';
import { benchTick } from './tick';
import { benchWeb } from './web';
import { benchWeekStart } from './weekStart';

async function main() {
  for (const line of await benchRollover()) console.log(line);
  console.log(await benchTick());
  for (const line of await benchStats()) console.log(line);
  for (const line of await benchBackup()) console.log(line);
  for (const line of await benchReminders()) console.log(line);
  for (const line of await benchWeekStart()) console.log(line);
  for (const line of await benchWeb()) console.log(line);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
