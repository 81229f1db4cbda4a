import { runStartUp, type StartUpDevice } from '../../src/app/startUp';
import type { KeyValueStore } from '../../src/store/keyValueStore';
import { createProfileStore, type ProfileStore } from '../../src/state/profile/profileStore';
import type { UserDetails } from '../../src/state/profile/userDetails';
import type { EngineContext } from '../../src/engine/context';
import { settle } from './engineWorld';

// A start of the app without its screens: the profile loaded from the key-value store, then the
// splash screen's work, with its profile write waited for.

export interface Started {
  route: 'Root' | 'Login';
  profile: ProfileStore;
  userDetails: UserDetails;
}

export async function startApp(
  engine: EngineContext,
  keyValueStore: KeyValueStore,
  device: StartUpDevice = {},
): Promise<Started> {
  const profile = createProfileStore({ keyValueStore, log: engine.log });
  await profile.load();
  const loaded = profile.getState();
  if (loaded.status !== 'loaded') throw new Error(`The profile did not load: ${String(loaded.error)}`);
  const route = runStartUp(engine, loaded, profile.updateUserDetails, device);
  await settle();
  const after = profile.getState();
  return { route, profile, userDetails: after.status === 'loaded' ? after.userDetails : {} };
}
