/*
 * Renders the provider around a small probe component and checks what a screen sees through the
 * context. The probe turns the context value into text and two buttons, so a test presses a button
 * and waits for the text that the next state brings. A rendered provider creates its own profile
 * store and starts the load on mount, which is why stored values are put in place before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { memoryLog } from '../../engine/diagnosticLog';
import { memoryKeyValueStore, type KeyValueStore } from '../../store/keyValueStore';
import { useUser } from './useUser';
import { UserProvider } from './UserProvider';

/**
 * Shows the bare status word unless the profile is loaded, so tests can look for "loading" and
 * "error" as exact text.
 */
function ProfileProbe() {
  const { userDetails, status, updateUserDetails, retry } = useUser();
  return (
    <>
      <Text>{status === 'loaded' ? `Hello ${userDetails?.firstName ?? 'there'}` : status}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go dark"
        onPress={() => void updateUserDetails({ theme: 'dark' })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={() => void retry()} />
      <Text>{`theme ${userDetails?.theme ?? 'none'}`}</Text>
    </>
  );
}

it('loads the profile, then shares each update with every screen inside', async () => {
  const kv = memoryKeyValueStore({ '@firstName': 'Ana' });
  render(
    <UserProvider keyValueStore={kv} log={memoryLog()}>
      <ProfileProbe />
    </UserProvider>,
  );
  // Must come before the first await: the load has started, but its reads have not yet been
  // answered.
  expect(screen.getByText('loading')).toBeTruthy();

  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go dark' }));

  expect(await screen.findByText('theme dark')).toBeTruthy();
  // The write comes before the merge into memory, so once the new theme is on screen it is already
  // stored.
  expect(kv.entries.get('@theme')).toBe('dark');
});

it('keeps updateUserDetails the same operation while the profile changes', async () => {
  const { result } = renderHook(() => useUser(), {
    wrapper: ({ children }) => (
      <UserProvider keyValueStore={memoryKeyValueStore()} log={memoryLog()}>
        {children}
      </UserProvider>
    ),
  });
  // Lets the load finish first. An update that ends its writes while the profile is still loading
  // is stored but not merged into the state.
  await act(async () => {});
  const first = result.current;

  await act(() => first.updateUserDetails({ firstName: 'Bo' }));

  expect(result.current.userDetails).toEqual({ firstName: 'Bo' });
  // A new state gives a new context value, but the operation comes straight from the store and
  // keeps its identity, so effects that depend on it do not run again.
  expect(result.current).not.toBe(first);
  expect(result.current.updateUserDetails).toBe(first.updateUserDetails);
});

it('shows a failed load as an error, not as a new user, and recovers on retry', async () => {
  const memory = memoryKeyValueStore({ '@firstName': 'Ana', '@accountCreation': '1772409600' });
  let readable = false;
  const flaky: KeyValueStore = {
    getItem: (key) => (readable ? memory.getItem(key) : Promise.reject(new Error('I/O error'))),
    setItem: (key, value) => memory.setItem(key, value),
  };
  render(
    <UserProvider keyValueStore={flaky} log={memoryLog()}>
      <ProfileProbe />
    </UserProvider>,
  );

  expect(await screen.findByText('error')).toBeTruthy();
  readable = true;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  expect(await screen.findByText('Hello Ana')).toBeTruthy();
});

it('reads the device store when none is given', async () => {
  // This storage outlives the test, unlike the memory stores, hence the clear at the end.
  await AsyncStorage.setItem('@firstName', 'Cy');
  render(
    <UserProvider log={memoryLog()}>
      <ProfileProbe />
    </UserProvider>,
  );
  expect(await screen.findByText('Hello Cy')).toBeTruthy();
  await AsyncStorage.clear();
});

it('useUser outside the provider fails with a clear message', () => {
  // React reports an error thrown during rendering through console.error, which would clutter the
  // test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useUser())).toThrow('useUser must be used within a UserContext');
  quiet.mockRestore();
});
