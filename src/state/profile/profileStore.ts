import type { DiagnosticLog } from '../../engine/diagnosticLog';
import type { KeyValueStore } from '../../store/keyValueStore';
import {
  checkStoredProfile,
  PROFILE_FIELDS,
  PROFILE_KEYS,
  readProfile,
  type Profile,
  type ProfileField,
  type UserDetails,
} from './userDetails';

export type ProfileStatus = 'loading' | 'loaded' | 'error';

/** A loaded profile: the stored texts, and the same read as typed values. */
export interface LoadedProfile {
  userDetails: UserDetails;
  profile: Profile;
}

/**
 * `loading` until the profile's keys have been read; `error` when a read failed, which is not the same
 * as a fresh installation: the profile stays absent so the first-run conversation never starts
 * over a user's existing data. Once loaded, `userDetails` holds the stored texts and `profile` the
 * same read as typed values, parsed here once for every reader.
 */
export type ProfileState =
  | { status: 'loading'; userDetails?: undefined; profile?: undefined; error?: undefined }
  | ({ status: 'loaded'; error?: undefined } & LoadedProfile)
  | { status: 'error'; userDetails?: undefined; profile?: undefined; error: unknown };

export type UpdateUserDetails = (fields?: Partial<UserDetails>) => Promise<void>;

export interface ProfileStore {
  getState(): ProfileState;
  /** Calls `listener` after every change of state; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Reads the profile once; later calls wait for the same load. Never rejects: a failure shows in the state. */
  load(): Promise<void>;
  /** After a failed load, reads the keys again; otherwise does nothing. */
  retry(): Promise<void>;
  /**
   * Writes the non-empty fields in the fixed field order, each write waiting for the one before,
   * then merges `fields` into the profile current at that moment (empty text counts as absent).
   * A failed write stops the update: earlier keys keep their new text, later ones are not
   * written, the in-memory profile is unchanged and the promise rejects. Failures are logged
   * here, so a caller that does not wait may ignore the promise.
   */
  updateUserDetails: UpdateUserDetails;
  /**
   * Makes the profile exactly `values` (a restore): every field is written, an absent one as empty
   * text, which reads back as absent. Stops and rejects at the first failed write.
   */
  replaceUserDetails(values: UserDetails): Promise<void>;
}

export function createProfileStore({
  keyValueStore,
  log,
}: {
  keyValueStore: KeyValueStore;
  log: DiagnosticLog;
}): ProfileStore {
  let state: ProfileState = { status: 'loading' };
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const setState = (next: ProfileState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const setLoaded = (userDetails: UserDetails) =>
    setState({ status: 'loaded', userDetails, profile: readProfile(userDetails) });

  async function readAll(): Promise<void> {
    const stored: Partial<Record<ProfileField, string | null>> = {};
    for (const field of PROFILE_FIELDS) {
      try {
        stored[field] = await keyValueStore.getItem(PROFILE_KEYS[field]);
      } catch (error) {
        log.error(`Could not read the profile key ${PROFILE_KEYS[field]}`, error);
        setState({ status: 'error', error });
        return;
      }
    }
    const { userDetails, problems } = checkStoredProfile(stored);
    // The stored text stays as it is: it may still be of use to a later version or to support.
    for (const problem of problems) {
      log.warn(`Ignoring the stored ${PROFILE_KEYS[problem.field]}: ${problem.message}`);
    }
    setLoaded(userDetails);
  }

  function load(): Promise<void> {
    loading ??= readAll();
    return loading;
  }

  function retry(): Promise<void> {
    if (state.status !== 'error') return loading ?? load();
    setState({ status: 'loading' });
    loading = readAll();
    return loading;
  }

  async function writeAndMerge(fields: Partial<UserDetails>): Promise<void> {
    for (const field of PROFILE_FIELDS) {
      const value = fields[field];
      if (!value) continue;
      try {
        await keyValueStore.setItem(PROFILE_KEYS[field], value);
      } catch (error) {
        if (field === 'lastAppBoot' || field === 'accountCreation') {
          // Keep going as if it were stored. Were today's day left out of memory, every day-change
          // check would send the user back to the splash screen, which would fail to store it
          // again, without end; a lost account day is found again from the store at the next start.
          log.error(`Could not store ${PROFILE_KEYS[field]}; keeping it for this session only`, error);
          continue;
        }
        log.error(`Could not store ${PROFILE_KEYS[field]}; the profile update stopped there`, error);
        throw error;
      }
    }
    // Merged into the profile current now, not the one seen at the call, so overlapping updates
    // do not undo each other's fields.
    const current = state;
    if (current.status !== 'loaded') return;
    const next: UserDetails = { ...current.userDetails };
    for (const field of PROFILE_FIELDS) {
      if (!Object.prototype.hasOwnProperty.call(fields, field)) continue;
      const value = fields[field];
      if (value) next[field] = value;
      else delete next[field];
    }
    setLoaded(next);
  }

  const updateUserDetails: UpdateUserDetails = (fields) => {
    if (!fields) return Promise.resolve();
    const done = writeAndMerge(fields);
    // Marks the failure as handled for callers that start the update and go on (it is logged
    // above); a caller that awaits still receives it.
    done.catch(() => undefined);
    return done;
  };

  async function replaceUserDetails(values: UserDetails): Promise<void> {
    for (const field of PROFILE_FIELDS) {
      try {
        await keyValueStore.setItem(PROFILE_KEYS[field], values[field] ?? '');
      } catch (error) {
        log.error(`Could not store ${PROFILE_KEYS[field]}; the profile replacement stopped there`, error);
        throw error;
      }
    }
    const next: UserDetails = {};
    for (const field of PROFILE_FIELDS) if (values[field]) next[field] = values[field];
    setLoaded(next);
  }

  return {
    getState: () => state,
    replaceUserDetails,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    retry,
    updateUserDetails,
  };
}
