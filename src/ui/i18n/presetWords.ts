import type { PresetHabit } from '../../model/presets';
import type { Messages } from './en';

/** A preset's title in the language in use; the catalogue's English when a language lacks it. */
export function presetTitle(t: Messages, preset: Pick<PresetHabit, 'id' | 'title'>): string {
  return (t.presets.titles as Record<string, string | undefined>)[preset.id] ?? preset.title;
}
