/*
 * Checks what a user can do when the store will not open: retry, set the file aside, share it, or
 * start empty. The real screen is rendered with the file functions mocked, and each test picks
 * whether setting aside succeeds or fails. Buttons and messages are found by their English text,
 * so a change of wording there breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDamagedDatabaseAside, shareKeptDatabase } from '../platform/databaseFiles';
import { StoreVersionError } from '../store/errors';
import { ThemeProvider } from '../ui/ThemeContext';
import { DamagedStoreScreen } from './DamagedStoreScreen';

// The share mock returns a promise because the screen calls catch on its result.
jest.mock('../platform/databaseFiles', () => ({
  setDamagedDatabaseAside: jest.fn(),
  shareKeptDatabase: jest.fn(() => Promise.resolve()),
}));

/**
 * Returns the two callbacks so that a test can check which of them a press reached.
 */
function renderScreen(error: unknown = new Error('file is not a database')) {
  const onRetry = jest.fn();
  const onStartEmpty = jest.fn();
  render(
    <ThemeProvider>
      <DamagedStoreScreen error={error} onRetry={onRetry} onStartEmpty={onStartEmpty} />
    </ThemeProvider>,
  );
  return { onRetry, onStartEmpty };
}

/**
 * The async act lets the mocked promise settle, so the screen has moved to its next stage before
 * the test looks at it.
 */
const keepAside = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Keep the file aside and start with no habits' }));
  });

describe('DamagedStoreScreen', () => {
  beforeEach(() => {
    // Drops the outcome the previous test gave the mock.
    jest.mocked(setDamagedDatabaseAside).mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers a retry, and keeping the file aside; then says where it is kept, offers to share it, and starts empty', async () => {
    jest
      .mocked(setDamagedDatabaseAside)
      .mockResolvedValue({ keptAs: 'quillby-damaged-2026-03-11.db', where: 'in its SQLite folder', canShare: true });
    const { onRetry, onStartEmpty } = renderScreen();
    expect(screen.getByText('file is not a database')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await keepAside();
    // The day comes from the system clock, so only its shape can be checked.
    expect(setDamagedDatabaseAside).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
    expect(
      screen.getByText(
        /kept as quillby-damaged-2026-03-11\.db, in Quillby's own files on this phone, in its SQLite folder/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share the kept file' }));
    expect(shareKeptDatabase).toHaveBeenCalledWith('quillby-damaged-2026-03-11.db');
    // Setting aside and sharing must not leave the screen; only the button does.
    expect(onStartEmpty).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Start with no habits' }));
    expect(onStartEmpty).toHaveBeenCalledTimes(1);
  });

  it('says a newer version wrote the file, and stays put with the reason when the file cannot be kept aside', async () => {
    jest.mocked(setDamagedDatabaseAside).mockRejectedValue(new Error('read-only folder'));
    const { onStartEmpty } = renderScreen(new StoreVersionError(9, 3));
    expect(screen.getByText(/saved by a newer version of Quillby/)).toBeTruthy();
    await keepAside();
    // The reason for the failed move takes the place of the opening error as the detail.
    expect(screen.getByText('read-only folder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(onStartEmpty).not.toHaveBeenCalled();
  });

  // The code may arrive as JSON text or as an object; both must read as a sentence.
  it.each([
    ['{"code":11}', 'SQLite error 11: the file is damaged'],
    [{ code: 26 }, 'SQLite error 26: the file is not a database'],
  ])('puts a bare SQLite code %p into words', (error, text) => {
    renderScreen(error);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
