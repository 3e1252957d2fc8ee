import signedIn from '@/translations/catalogues/pt.signedIn';
import signedOut from '@/translations/catalogues/pt.signedOut';
import type { TranslationCatalogue } from '@/translations/records';

// Brazilian Portuguese: the fullest catalogue, and the one the other two fall back to key by key.
// Kept in two parts so that a browser can fetch the signed-out screens' texts on their own.
const pt: TranslationCatalogue = { ...signedOut, ...signedIn };

export default pt;
