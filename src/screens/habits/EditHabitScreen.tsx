import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { RootStackParamList } from '../../app/navigation/types';
import { useLiveQuery } from '../../app/useLiveQuery';
import { habitIdFromParams } from './habitIdParam';
import { HabitNotFound } from './HabitNotFound';

export function EditHabitScreen({ route }: NativeStackScreenProps<RootStackParamList, 'EditHabitFormModal'>) {
  const id = habitIdFromParams(route.params);
  const habit = useLiveQuery((store) => (id ? store.getHabit(id) : undefined), [id]);
  if (!habit.data) return <HabitNotFound />;
  return (
    <PlaceholderScreen title="Edit habit" testID="screen-edithabit">
      <Text>{habit.data.title}</Text>
    </PlaceholderScreen>
  );
}
