import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useLiveQuery } from '../../app/useLiveQuery';
import { FrequencyType } from '../../model/codes';
import { useEngine } from '../../app/EngineProvider';
import { startOfDay } from '../../model/calendar';
import { useThemeColors } from '../../ui/ThemeContext';

export function HomeScreen() {
  const { clock } = useEngine();
  const colors = useThemeColors();
  const today = startOfDay(clock.now());
  const counts = useLiveQuery(
    (store) => ({
      habits: store.listHabits().length,
      todayDue: store.findPeriodLog(FrequencyType.DAILY, today)?.habitsDue.length ?? 0,
      periodLogs: store.listPeriodLogHeaders({ frequencyType: FrequencyType.DAILY }).length,
    }),
    [today],
  );
  return (
    <PlaceholderScreen title="Today" testID="screen-home">
      <Text style={{ color: colors.text }} testID="home-habit-count">{`Habits: ${counts.data?.habits ?? 0}`}</Text>
      <Text style={{ color: colors.text }} testID="home-today-due">{`Due today: ${counts.data?.todayDue ?? 0}`}</Text>
      <Text style={{ color: colors.text }} testID="home-day-logs">{`Day logs: ${counts.data?.periodLogs ?? 0}`}</Text>
    </PlaceholderScreen>
  );
}
