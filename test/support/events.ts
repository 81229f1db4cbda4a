import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Form checks run asynchronously; these wait inside act() until the form has settled, so that
// a test reads what the user would see next.

export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

export async function changeText(element: ReactTestInstance, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}
