import { useContext } from 'react';
import { UserContext, type UserContextValue } from './userContext';

/** The profile and its update operation; only inside UserProvider. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used within a UserContext');
  return value;
}
