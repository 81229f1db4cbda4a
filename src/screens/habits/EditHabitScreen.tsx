import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import type { RootStackParamList } from '../routes';
import { useUser } from '../../state/profile/useUser';
import { useLiveQuery } from '../../state/useLiveQuery';
import { saveHabitEdit } from '../../engine/habitSave';
import { displayName } from '../../engine/notifications/notificationContent';
import { habitValuesFromHabit, type HabitFormValues } from '../../model/habitValues';
import type { Habit } from '../../model/records';
import type { Id } from '../../model/id';
import { HabitForm } from './HabitForm';
import { habitIdFromParams } from './habitIdParam';
import { HabitNotFound } from './HabitNotFound';
import { formResultOf } from './habitSaveMessages';
import type { LeaveGuardNavigation } from './useDiscardGuard';
import { useDayChangeGuard } from './useDayChangeGuard';
import { useDayChange } from '../../state/dayChange';
import { useWords } from '../../ui/i18n/I18nContext';

type Props = NativeStackScreenProps<RootStackParamList, 'EditHabitFormModal'>;

/** The edit flow: the form filled from the stored habit, saved over it. */
export function EditHabitScreen({ navigation, route }: Props) {
  const id = habitIdFromParams(route.params);
  const habit = useLiveQuery((store) => (id ? store.getHabit(id) : undefined), [id]);
  useDayChangeGuard();
  if (!id || !habit.data) return <HabitNotFound />;
  return <EditHabitForm key={id} id={id} habit={habit.data} navigation={navigation} />;
}

function EditHabitForm({ id, habit, navigation }: { id: Id; habit: Habit; navigation: Props['navigation'] }) {
  const engine = useEngine();
  const { profile } = useUser();
  const { catchUp } = useDayChange();
  const t = useWords();
  // From the habit as it was when the screen opened; the save itself changes the stored one.
  const [defaultValues] = useState(() => habitValuesFromHabit(habit));

  const onSave = async (values: HabitFormValues) => {
    // The log update works on the periods of the day it is now: a day change due runs first.
    catchUp();
    const outcome = await saveHabitEdit(engine, id, values, displayName(profile?.firstName));
    if (outcome.status === 'saved' || outcome.status === 'notFound') navigation.popToTop();
    return formResultOf(outcome, t);
  };

  return (
    <HabitForm
      defaultValues={defaultValues}
      onSave={onSave}
      inEditMode
      navigation={navigation as unknown as LeaveGuardNavigation}
      testID="screen-edithabit"
    />
  );
}
