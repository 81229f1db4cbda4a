/*
 * Draws a row of profile buttons and a feedback button from the contact settings it is given.
 * Every address goes through one helper that picks the props for the platform: an href on the web,
 * a press handler elsewhere that passes the address and the engine's log to openContactLink. An
 * absent address keeps its button in place, dimmed and disabled, so the layout does not depend on
 * which addresses exist.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import {
  CONTACT_PROFILES,
  feedbackMailLink,
  openContactLink,
  type ContactProfile,
  type ContactSettings,
} from './contactSettings';
import { PRESSED_OPACITY } from './SettingsSection';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/**
 * Read out by the accessibility label, since a profile button shows just an icon. The Record type
 * makes a new ContactProfile without a name here a type error.
 */
const PROFILE_NAMES: Record<ContactProfile, string> = {
  twitter: 'Twitter',
  instagram: 'Instagram',
  youtube: 'YouTube',
};

/**
 * Web: a real link with its address (`<a href>`), opening a new tab without an opener as before,
 * so it can be copied, middle-clicked or opened in a window of its own; the browser follows it.
 * On a phone the press opens it.
 */
function linkProps(url: string | undefined, open: () => void): object {
  // The handler is returned even when url is undefined; the disabled prop on the button is what
  // keeps it from firing then.
  if (Platform.OS !== 'web') return { onPress: open };
  // No href at all, so the browser has nothing to follow.
  if (!url) return {};
  // Matches http and https in either letter case. Another scheme, such as mailto:, gets no target,
  // so following it does not ask for a new tab.
  const page = /^https?:/i.test(url);
  return { href: url, hrefAttrs: page ? { target: '_blank', rel: 'noopener noreferrer' } : undefined };
}

export interface ContactLinksProps {
  settings: ContactSettings;
}

/** The maker's profile pages and the feedback mail; an address the build was not given is a disabled button. */
export function ContactLinks({ settings }: ContactLinksProps) {
  const { log } = useEngine();
  const { colors } = useSchemePalette();
  const t = useWords();
  // May be undefined, which disables the feedback button below.
  const mail = feedbackMailLink(settings.feedbackEmail);
  return (
    <View style={styles.group}>
      <View style={styles.profiles}>
        {CONTACT_PROFILES.map((profile) => {
          // One missing address disables its own button and leaves the other profiles usable.
          const url = settings.profileUrls[profile];
          return (
            <Pressable
              key={profile}
              accessibilityRole="link"
              accessibilityLabel={t.settings.openProfile(PROFILE_NAMES[profile])}
              accessibilityState={{ disabled: !url }}
              disabled={!url}
              {...linkProps(url, () => void openContactLink(url, log))}
              style={({ pressed }) => [
                styles.profile,
                { backgroundColor: colors.background, opacity: !url ? PRESSED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
              ]}
            >
              <Icon name={profile} size={26} color={url ? colors.text : colors.textDisabled} />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.settings.sendFeedback}
        accessibilityState={{ disabled: !mail }}
        disabled={!mail}
        {...linkProps(mail, () => void openContactLink(mail, log))}
        style={({ pressed }) => [
          globalCardStyles.baseInnerCard,
          { backgroundColor: colors.background, opacity: pressed || !mail ? PRESSED_OPACITY : 1 },
        ]}
      >
        <Text style={styles.label}>{t.settings.sendFeedback}</Text>
        <Icon name="email-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  profiles: { flexDirection: 'row', gap: 8 },
  profile: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  label: { fontFamily: FONTS.subheading, fontSize: 15 },
});
