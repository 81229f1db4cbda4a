/*
 * Both ways into a new habit meet here and end in the same call. The card on top passes
 * `CUSTOM_HABIT_ID` and a preset card passes its own id, so the form route receives a single `id`
 * parameter in either case. The chosen category is the screen's only state: the chips set it, and
 * the list of presets is read from it again on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { HabitCategory } from '../../model/codes';
import { CUSTOM_HABIT_ID, getPresetsByCategory } from '../../model/presets';
import { FONTS } from '../../ui/fonts';
import { MODAL_CONTENT_TOP, ModalHeader } from '../../ui/ModalHeader';
import { ThemedText } from '../../ui/Themed';
import { useThemeColors } from '../../ui/ThemeContext';
import { CategoryChips } from './CategoryChips';
import { HabitOptionCard } from './HabitOptionCard';
import { useDayChangeGuard } from './useDayChangeGuard';
import { useWords } from '../../ui/i18n/I18nContext';
import { presetTitle } from '../../ui/i18n/presetWords';

type Props = NativeStackScreenProps<RootStackParamList, 'HabitCategoriesModal'>;

/** Where a new habit starts: an empty form, or a preset chosen by category. */
export function HabitCategoriesScreen({ navigation }: Props) {
  const colors = useThemeColors();
  const t = useWords();
  // Held in the screen itself and not in the route, so a newly mounted picker begins at the
  // recommended presets.
  const [category, setCategory] = useState<HabitCategory>(HabitCategory.RECOMMENDED);
  const catchUp = useDayChangeGuard();

  // Checked again at the press: the picker may have stayed open across midnight.
  const openAddForm = (id: string) => {
    // The guard has to run before the navigation, so that the form opens after the day change has
    // been dealt with.
    catchUp();
    navigation.navigate('AddHabitFormModal', { id });
  };

  // The chips and the card for an empty form stand outside the `ScrollView`, so they stay in place
  // while a long list of presets scrolls beneath them.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-habitcategories">
      <ModalHeader title={t.habits.addHabit} onBack={() => navigation.goBack()} />
      <View style={styles.top}>
        <HabitOptionCard
          iconName="creation"
          title={t.habits.createNew}
          accessibilityHint={t.habits.createNewHint}
          onPress={() => openAddForm(CUSTOM_HABIT_ID)}
        />
        <ThemedText style={styles.or}>{t.habits.orPresets}</ThemedText>
        <CategoryChips chosen={category} onChoose={setCategory} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="preset-list">
        {getPresetsByCategory(category).map((preset) => (
          <HabitOptionCard
            key={preset.id}
            iconName={preset.iconName}
            title={presetTitle(t, preset)}
            onPress={() => openAddForm(preset.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Below the header, which lies over the top of the screen.
  top: { paddingTop: MODAL_CONTENT_TOP, paddingHorizontal: 25, gap: 4 },
  or: { fontFamily: FONTS.captionItalic, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingHorizontal: 25, paddingTop: 4, paddingBottom: 40 },
});
