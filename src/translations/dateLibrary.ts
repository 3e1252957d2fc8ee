import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';

import { followDateLocale } from './dateLocale';

// Loaded with the signed-in screens: from here on the date library follows the chosen language.
followDateLocale((locale) => dayjs.locale(locale));
