/*
 * Checks that every control using `useWebColorScheme` shares one reading of the system scheme and
 * one change listener. `Appearance` is faked: the test sets the scheme in a variable and collects
 * the listeners in a set, so it can send a change by hand and see the listener removed at unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { useWebColorScheme } from './ThemeContext';

type Listener = (preferences: { colorScheme: 'light' | 'dark' | null }) => void;

describe('the system colour scheme on the web', () => {
  it('is asked once for every control, follows a change with one listener, and asks afresh after nobody listened', () => {
    let scheme: 'light' | 'dark' = 'light';
    const listeners = new Set<Listener>();
    const asked = jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    const added = jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
        typeof Appearance.addChangeListener
      >;
    });
    function Shown({ id }: { id: string }) {
      return <Text testID={id}>{useWebColorScheme()}</Text>;
    }
    const shown = () => ['a', 'b', 'c'].map((id) => screen.queryByTestId(id)?.props.children);

    const page = render(
      <>
        <Shown id="a" />
        <Shown id="b" />
        <Shown id="c" />
      </>,
    );
    expect(shown()).toEqual(['light', 'light', 'light']);
    expect([added.mock.calls.length, listeners.size]).toEqual([1, 1]);
    // The first draw asks, and the first subscription asks again, so the redraw is compared with
    // the count so far, not with a fixed number.
    const askedBefore = asked.mock.calls.length;
    page.rerender(
      <>
        <Shown id="a" />
        <Shown id="b" />
        <Shown id="c" />
      </>,
    );
    expect(asked.mock.calls.length).toBe(askedBefore);

    scheme = 'dark';
    // `act` flushes the redraws the listeners cause before the texts are read.
    act(() => listeners.forEach((l) => l({ colorScheme: 'dark' })));
    expect(shown()).toEqual(['dark', 'dark', 'dark']);

    page.unmount();
    expect(listeners.size).toBe(0);
    // Changes while nobody listens: a kept 'dark' reading would show up in the next render.
    scheme = 'light';
    render(<Shown id="a" />);
    expect(shown()[0]).toBe('light');

    asked.mockRestore();
    added.mockRestore();
  });
});
