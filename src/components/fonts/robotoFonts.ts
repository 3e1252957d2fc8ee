import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

// On a device the full font files ship inside the app.
export const ROBOTO_REGULAR = Roboto_400Regular;
export const ROBOTO_MEDIUM = Roboto_500Medium;
export const ROBOTO_BOLD = Roboto_700Bold;
