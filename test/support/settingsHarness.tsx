/*
 * Prepares the settings screen for a test at one fixed moment. The engine's clock and the
 * profile's last boot both come from NOW, so the profile counts as already opened that day. The
 * engine and the profile store write to the same log, and the returned parts are the very ones the
 * screen runs on, so a test can change or inspect them around a render.
 */
import type { MemoryNotificationServiceOptions } from '../../src/engine/notifications/memoryNotificationService';
import { localDateTime, startOfDay } from '../../src/model/calendar';
import { createProfileStore } from '../../src/state/profile/profileStore';
import { memoryKeyValueStore } from '../../src/store/keyValueStore';
import { renderInApp } from './renderInApp';
import { makeTestEngine } from './testEngine';
import type { ContactSettings } from '../../src/screens/settings/contactSettings';
import { SettingsScreen } from '../../src/screens/settings/SettingsScreen';

// Tuesday 10 March 2026, 9 in the morning.
export const NOW = localDateTime(2026, 2, 10, 9, 0);

export const CONTACT: ContactSettings = {
  profileUrls: {
    twitter: 'https://twitter.com/',
    instagram: 'https://www.instagram.com/',
    youtube: 'https://www.youtube.com/',
  },
  feedbackEmail: 'feedback@example.com',
};

export interface SettingsSetup {
  /** Profile keys beside "@firstName" = "Ana" and today's "@lastAppBoot". */
  profile?: Record<string, string>;
  notifications?: MemoryNotificationServiceOptions;
  contact?: ContactSettings;
}

/** The settings tab over a real store in memory, an in-memory profile and notification service. */
export function settingsHarness({ profile = {}, notifications, contact = CONTACT }: SettingsSetup = {}) {
  const { engine, service, store, log } = makeTestEngine({ now: NOW, notifications });
  const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@lastAppBoot': String(startOfDay(NOW)), ...profile });
  const profileStore = createProfileStore({ keyValueStore: kv, log });
  const navigation = { navigate: jest.fn() };
  // Nothing is rendered until this is called, so a test can fill the store first.
  const renderSettings = () =>
    renderInApp(<SettingsScreen navigation={navigation} contactSettings={contact} />, engine, {
      profile: profileStore,
    });
  return { engine, service, store, kv, log, profileStore, navigation, renderSettings };
}
