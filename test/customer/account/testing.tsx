/* Shared pieces of the account area's screen tests. */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

/** A stand-in route that prints its name and parameters, so a test sees where a press led. */
export function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** Stand-in routes for every place the account screens open. */
export const landingRoutes = {
  '(tabs)/index': () => <Shows name="home" />,
  auth: () => <Shows name="auth" />,
  'verify-whatsapp': () => <Shows name="verify-whatsapp" />,
  payments: () => <Shows name="payments" />,
  kunjung: () => <Shows name="kunjung" />,
};
