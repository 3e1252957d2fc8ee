import signedIn from '@/translations/catalogues/es.signedIn';
import signedOut from '@/translations/catalogues/es.signedOut';
import type { TranslationCatalogue } from '@/translations/records';

// Spanish. A key missing here is shown in Portuguese (or as the key itself when Portuguese lacks it too).
// Kept in two parts so that a browser can fetch the signed-out screens' texts on their own.
const es: TranslationCatalogue = { ...signedOut, ...signedIn };

export default es;
