/*
 * Checks when the mood counts card breaks its five levels onto two rows. The card decides from its
 * measured width, so the test sends the layout event itself and then reads the width given to one
 * level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localDateTime } from '../../model/calendar';
import { MoodType } from '../../model/codes';
import { renderInApp } from '../../../test/support/renderInApp';
import { makeTestEngine } from '../../../test/support/testEngine';
import { MOOD_COUNT_MIN_COLUMN, MoodCountsCard } from './MoodCountsCard';

const COUNTS = {
  [MoodType.VERY_HAPPY]: 11,
  [MoodType.HAPPY]: 0,
  [MoodType.OKAY]: 12,
  [MoodType.UNHAPPY]: 0,
  [MoodType.VERY_UNHAPPY]: 0,
};

describe('mood counts', () => {
  // Four gaps of 4 take 16: the wide card leaves exactly 58 per column, which still fits, while
  // 240 leaves 44.8 and switches to thirds with two gaps, (240 - 8) / 3. On one row the columns
  // flex and have no width.
  it.each([
    ['a wide card keeps the five levels on one row', 5 * MOOD_COUNT_MIN_COLUMN + 16, undefined],
    ['a card too narrow for "Extremely" puts three levels a row', 240, (240 - 8) / 3],
  ])('%s', async (_name, width, columnWidth) => {
    const { engine } = makeTestEngine({ now: localDateTime(2026, 2, 10, 9, 0) });
    await renderInApp(<MoodCountsCard counts={COUNTS} />, engine, { theme: 'light' });
    await act(async () => {
      fireEvent(screen.getByTestId('mood-count-levels'), 'layout', {
        nativeEvent: { layout: { width, height: 80, x: 0, y: 0 } },
      });
    });
    const level = StyleSheet.flatten(screen.getByTestId(`mood-count-${MoodType.VERY_HAPPY}`).props.style);
    expect(level.width).toBe(columnWidth);
    expect(screen.getByLabelText('Extremely happy: 11')).toBeTruthy();
  });
});
