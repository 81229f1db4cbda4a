import type { Id } from '../../model/id';
import { tryParseId } from '../../model/id';

/** A route's habit id comes from a link or another screen: anything but 24 hex digits is "not found". */
export function habitIdFromParams(params: { id?: unknown } | undefined): Id | undefined {
  return tryParseId(params?.id);
}
