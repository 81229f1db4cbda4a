/*
 * Renders the cancel and save pair and checks its captions, its disabled state and above all its
 * one-time save. One accepted press uses up the mounted buttons, a fresh mount allows another
 * save, and a press that form validation refuses does not count. Buttons are looked up by role and
 * name at each use, so a query sees the current render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useForm } from 'react-hook-form';

import { CancelSaveButtons } from './CancelSaveButtons';
import { validatedSave } from './formSubmit';
import { Input } from './Input';
import { changeText, press } from '../../test/support/events';

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });

describe('CancelSaveButtons', () => {
  it('shows "Cancel" and "Save" by default, or the given captions', () => {
    const { rerender } = render(<CancelSaveButtons cancel={{ onPress: jest.fn() }} save={{ onPress: jest.fn() }} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    rerender(
      <CancelSaveButtons cancel={{ onPress: jest.fn(), hide: true }} save={{ onPress: jest.fn(), label: 'Thanks!' }} />,
    );
    expect(screen.getByRole('button', { name: 'Thanks!' })).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('saves once on a double press, even while the first save is still running', async () => {
    // The promise executor replaces this placeholder with its `resolve`, which lets the test
    // decide when the save ends.
    let finish: () => void = () => {};
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CancelSaveButtons cancel={{ onPress: jest.fn() }} save={{ onPress: onSave }} />);
    // Both presses happen before `finish` is called, so the second one meets a save still in
    // progress.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await act(async () => finish());
    // Pressed after the promise has resolved: the lock must outlast the save itself, not just its
    // running time.
    await press(saveButton());
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('saves again in a fresh opening', async () => {
    const onSave = jest.fn();
    // Changing `key` makes React unmount the old buttons and mount new ones with fresh state. Two
    // presses before the reopening count as one save and the press after it as the second, hence
    // the expected total of 2.
    function Popup() {
      const [opening, setOpening] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Open again" onPress={() => setOpening(opening + 1)}>
            <Text>Open again</Text>
          </Pressable>
          <CancelSaveButtons key={opening} cancel={{ onPress: jest.fn() }} save={{ onPress: onSave }} />
        </>
      );
    }
    render(<Popup />);
    await press(saveButton());
    await press(saveButton());
    await press(screen.getByRole('button', { name: 'Open again' }));
    await press(saveButton());
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('a disabled save ignores presses while cancel still works', async () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    render(<CancelSaveButtons cancel={{ onPress: onCancel }} save={{ onPress: onSave, disabled: true }} />);
    await press(saveButton());
    await press(cancelButton());
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a save that the form refused does not use up the opening', async () => {
    const onValid = jest.fn();
    function NameForm() {
      const { control, handleSubmit } = useForm<{ name: string }>({ defaultValues: { name: '' } });
      return (
        <>
          <Input name="name" control={control} label="Name" rules={{ required: true }} />
          <CancelSaveButtons cancel={{ onPress: jest.fn() }} save={{ onPress: validatedSave(handleSubmit, onValid) }} />
        </>
      );
    }
    render(<NameForm />);
    // The name is still empty, so validation fails and `onValid` is not reached. After the text is
    // entered, the next press saves and the one after it is ignored, which leaves exactly one
    // call.
    await press(saveButton());
    expect(screen.getByText('Name is required')).toBeTruthy();
    await changeText(screen.getByLabelText('Name'), 'Ada');
    await press(saveButton());
    await press(saveButton());
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(onValid).toHaveBeenCalledWith({ name: 'Ada' });
  });
});
