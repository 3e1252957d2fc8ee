import signedIn from '@/translations/catalogues/en.signedIn';
import signedOut from '@/translations/catalogues/en.signedOut';
import type { TranslationCatalogue } from '@/translations/records';

// English. A key missing here is shown in Portuguese (or as the key itself when Portuguese lacks it too).
// Kept in two parts so that a browser can fetch the signed-out screens' texts on their own.
const en: TranslationCatalogue = { ...signedOut, ...signedIn };

export default en;
