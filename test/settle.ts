import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks run (inside act, so the state they set is applied). */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
  });
}
