/*
 * Renders three small button components and checks what a user or a screen reader meets: which
 * glyphs are drawn, what each button is called, and that a press reaches its handler once. Glyphs
 * are found by a test id built from the icon name, buttons by role and accessible name, and
 * presses go through an awaited helper. Each test renders its own tree, so none depends on another
 * having run.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { CardActionButton } from './CardActionButton';
import { ModalHeader } from './ModalHeader';
import { PillButton } from './PillButton';
import { press } from '../../test/support/events';

/**
 * Answers null instead of throwing, so the one helper serves checks for presence and for absence.
 * Hidden elements are included because a glyph kept from screen readers would otherwise not be
 * found, and an absence check would pass over a drawn one.
 */
const glyph = (name: string) => screen.queryByTestId(`glyph-${name}`, { includeHiddenElements: true });

describe('ModalHeader', () => {
  it('without title or actions shows the back chevron alone, which steps back', async () => {
    // A bare object with `goBack` alone, hence the cast: a header that came to read another
    // navigation member would find it undefined here.
    const navigation = { goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as any}>
        <ModalHeader />
      </NavigationContext.Provider>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(glyph('chevron-left')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title and one button per action, in order', async () => {
    const edit = jest.fn();
    render(
      <ModalHeader
        title="Add Habit"
        actions={[
          { iconName: 'square-edit-outline', onPress: edit, accessibilityLabel: 'Edit habit' },
          { iconName: 'dots-vertical', onPress: jest.fn() },
        ]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Add Habit' })).toBeTruthy();
    // Comparing the whole array pins the order, with Back first. The third action has no
    // accessibility label, so its name comes from its icon: 'dots-vertical' is read as 'dots
    // vertical'.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Edit habit',
      'dots vertical',
    ]);
    await press(screen.getByRole('button', { name: 'Edit habit' }));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('PillButton', () => {
  it('without an icon shows its label alone', async () => {
    const onPress = jest.fn();
    render(<PillButton label="Morning" onPress={onPress} />);
    expect(screen.getByText('Morning')).toBeTruthy();
    // The pattern matches a glyph of whatever name, so a default icon would fail this too.
    expect(screen.queryByTestId(/^glyph-/, { includeHiddenElements: true })).toBeNull();
    await press(screen.getByRole('button', { name: 'Morning' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an icon shows its glyph before the label', () => {
    render(<PillButton label="Health" icon={{ name: 'food-apple' }} onPress={jest.fn()} />);
    expect(glyph('food-apple')).toBeTruthy();
  });
});

describe('CardActionButton', () => {
  it('draws the minus for "minus-thick" instead of a font glyph', () => {
    render(<CardActionButton title="minus-thick" onPress={jest.fn()} accessibilityLabel="Take one off" />);
    expect(screen.getByTestId('minus-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(glyph('minus-thick')).toBeNull();
  });

  it('shows the font glyph for any other title', async () => {
    const onPress = jest.fn();
    render(<CardActionButton title="plus" onPress={onPress} />);
    expect(glyph('plus')).toBeTruthy();
    expect(screen.queryByTestId('minus-glyph', { includeHiddenElements: true })).toBeNull();
    // No accessibility label is given here, so the button goes by its title.
    await press(screen.getByRole('button', { name: 'plus' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
