import { START_FONTS } from '@/components/fonts/startFonts';
import { fonts } from '@/platform/fonts';

// Imported first by the entry: in a browser the start's font files are fetched while the rest of
// the app's code still runs, not after it. useAppFonts waits for the same loads (and reports a
// failure); here a failure is left to it.
fonts.load(START_FONTS).catch(() => {});
