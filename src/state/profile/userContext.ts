import { createContext } from 'react';
import type { ProfileStatus, UpdateUserDetails } from './profileStore';
import type { Profile, UserDetails } from './userDetails';

export interface UserContextValue {
  /** Absent until the first load has finished (and while a failed load is shown), a record from then on. */
  userDetails: UserDetails | undefined;
  /** The same profile as typed values (account day, last start, reminders, theme, language). */
  profile: Profile | undefined;
  /** The same function for the provider's whole life. */
  updateUserDetails: UpdateUserDetails;
  /** Makes the profile exactly the given values (a restore from a backup). */
  replaceUserDetails: (values: UserDetails) => Promise<void>;
  status: ProfileStatus;
  /** Why the load failed, when `status` is "error". */
  error: unknown;
  /** Reads the profile again after a failed load. */
  retry: () => Promise<void>;
}

export const UserContext = createContext<UserContextValue | undefined>(undefined);
