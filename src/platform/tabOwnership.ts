/**
 * Whether this copy of the app may open the database. On the phone there is only ever one copy.
 * In the browser (tabOwnership.web.ts) every tab of the site is a copy, and only one may hold it.
 */
export type TabState =
  /** Not known yet. */
  | 'waiting'
  /** This copy holds the database. */
  | 'owner'
  /** Another tab holds it; this one opens it by itself once that tab closes. */
  | 'elsewhere'
  /** Another tab took it over from this one, which stopped; it opens again once that tab closes. */
  | 'takenOver';

export interface TabOwnership {
  getState(): TabState;
  subscribe(listener: () => void): () => void;
  /** Takes the database over from the tab that holds it (which then stops). */
  takeOver(): void;
}

const owner: TabOwnership = { getState: () => 'owner', subscribe: () => () => undefined, takeOver: () => undefined };

export function claimTab(): TabOwnership {
  return owner;
}
