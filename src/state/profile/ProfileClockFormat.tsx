import type { ReactNode } from 'react';

import { ClockFormatProvider } from '../../ui/ClockFormat';
import { useUser } from './useUser';

/** Times follow the profile's time format as soon as it changes; the device's until the profile says. */
export function ProfileClockFormat({
  deviceUses24Hour,
  children,
}: {
  /** The device's clock, for tests; by default asked of the device. */
  deviceUses24Hour?: boolean;
  children?: ReactNode;
}) {
  const { profile } = useUser();
  return (
    <ClockFormatProvider choice={profile?.timeFormat} deviceUses24Hour={deviceUses24Hour}>
      {children}
    </ClockFormatProvider>
  );
}
