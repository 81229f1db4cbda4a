import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { RootStackParamList } from '../../app/navigation/types';
import { useLiveQuery } from '../../app/useLiveQuery';
import { habitIdFromParams } from './habitIdParam';
import { HabitNotFound } from './HabitNotFound';

export function HabitDetailsScreen({ route }: NativeStackScreenProps<RootStackParamList, 'HabitDetailsModal'>) {
  const id = habitIdFromParams(route.params);
  const habit = useLiveQuery((store) => (id ? store.getHabit(id) : undefined), [id]);
  if (!habit.data) return <HabitNotFound />;
  return (
    <PlaceholderScreen title="Habit details" testID="screen-habitdetails">
      <Text>{habit.data.title}</Text>
    </PlaceholderScreen>
  );
}
