import { Slot } from 'expo-router';

// Placeholder until the root layout lands.
export function Root() {
  return <Slot />;
}
