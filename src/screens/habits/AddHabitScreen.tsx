import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import type { RootStackParamList } from '../routes';
import { useUser } from '../../state/profile/useUser';
import { saveNewHabit } from '../../engine/habitSave';
import { displayName } from '../../engine/notifications/notificationContent';
import { addHabitStartingValues, type HabitFormValues } from '../../model/habitValues';
import { HabitForm } from './HabitForm';
import { formResultOf } from './habitSaveMessages';
import type { LeaveGuardNavigation } from './useDiscardGuard';
import { useDayChangeGuard } from './useDayChangeGuard';
import { useWords } from '../../ui/i18n/I18nContext';
import { presetTitle } from '../../ui/i18n/presetWords';
import { CUSTOM_HABIT_ID, getPresetByKey } from '../../model/presets';
import { FrequencyType } from '../../model/codes';
import { weekdayOf } from '../../model/calendar';
import { getDateToday } from '../../engine/periods';

type Props = NativeStackScreenProps<RootStackParamList, 'AddHabitFormModal'>;

/** The add flow: the form filled from a preset or empty, saved as a new habit. */
export function AddHabitScreen({ navigation, route }: Props) {
  const engine = useEngine();
  const { profile } = useUser();
  const catchUp = useDayChangeGuard();
  const t = useWords();
  // Worked out once per opening, the random colour included; a preset's title in the language in use.
  const [defaultValues] = useState(() => {
    const values = addHabitStartingValues(route.params?.id);
    const preset = route.params?.id === CUSTOM_HABIT_ID ? undefined : getPresetByKey(route.params?.id);
    return preset ? { ...values, title: presetTitle(t, preset) } : values;
  });

  const onSave = async (values: HabitFormValues) => {
    // The habit joins the periods of the day it is now: a day change due runs first.
    catchUp();
    const outcome = await saveNewHabit(engine, values, displayName(profile?.firstName));
    if (outcome.status === 'saved') {
      navigation.popToTop();
      // A habit with no day today is not on today's list: the home tab says where it is.
      const saved = outcome.habit;
      const dueToday =
        !saved ||
        saved.frequency.type !== FrequencyType.DAILY ||
        (saved.frequency.selectedDays ?? []).includes(weekdayOf(getDateToday(engine.clock)));
      if (saved && !dueToday) navigation.navigate('Root', { screen: 'Home', params: { savedHabit: saved._id } });
    }
    return formResultOf(outcome, t);
  };

  return (
    <HabitForm
      defaultValues={defaultValues}
      onSave={onSave}
      navigation={navigation as unknown as LeaveGuardNavigation}
      testID="screen-addhabit"
    />
  );
}
