import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { consoleLog, type DiagnosticLog } from '../../engine/diagnosticLog';
import { asyncStorageKeyValueStore } from '../../platform/asyncStorageKeyValueStore';
import type { KeyValueStore } from '../../store/keyValueStore';
import { createProfileStore, type ProfileStore } from './profileStore';
import { UserContext, type UserContextValue } from './userContext';

export interface UserProviderProps {
  children?: ReactNode;
  /** Where the profile lives; the device's persistent store unless given. */
  keyValueStore?: KeyValueStore;
  log?: DiagnosticLog;
  /** A ready-made store (tests, previews); `keyValueStore` and `log` are then not used. */
  store?: ProfileStore;
}

/** Holds the one profile of the user and hands it, with its update operation, to every screen inside. */
export function UserProvider({
  children,
  keyValueStore = asyncStorageKeyValueStore,
  log = consoleLog,
  store,
}: UserProviderProps) {
  const [profileStore] = useState(() => store ?? createProfileStore({ keyValueStore, log }));
  const state = useSyncExternalStore(profileStore.subscribe, profileStore.getState, profileStore.getState);

  useEffect(() => {
    void profileStore.load();
  }, [profileStore]);

  const value = useMemo<UserContextValue>(
    () => ({
      userDetails: state.userDetails,
      profile: state.profile,
      updateUserDetails: profileStore.updateUserDetails,
      replaceUserDetails: profileStore.replaceUserDetails,
      status: state.status,
      error: state.error,
      retry: profileStore.retry,
    }),
    [state, profileStore],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
