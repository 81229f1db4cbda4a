import type { ReactNode } from 'react';

import { LanguageProvider } from '../../ui/i18n/I18nContext';
import { useUser } from './useUser';

/** The words follow the profile's language as soon as it changes; the device's until the profile says. */
export function ProfileLanguage({ children }: { children?: ReactNode }) {
  const { profile } = useUser();
  return <LanguageProvider choice={profile?.language}>{children}</LanguageProvider>;
}
