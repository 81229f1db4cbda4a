// Runs every benchmark once and prints one line per measure. Not a test: figures go in the README.
import { benchRollover } from './rollover';
import { benchStats } from './stats';
import { benchTick } from './tick';

async function main() {
  for (const bench of [benchRollover, benchTick, benchStats]) {
    console.log(await bench());
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
