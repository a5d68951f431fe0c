import Feather from '@expo/vector-icons/Feather';

/** Every font the kit draws with, keyed by family name, for the root layout to load before any screen shows. */
export const fontAssets = {
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  RobotoBold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  ...Feather.font,
} as Record<string, number>;
