import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';

import { ImportTr9Packages } from './screens/ImportTr9Packages';
import { Tr9Connect } from './screens/Tr9Connect';

// The web drawer has no TR9 items: the browser tests open the two screens here.
export const biometricsHarnessScreens: HarnessScreen[] = [
  { name: 'offlinePackage', component: ImportTr9Packages },
  { name: 'syncronizedTr9', component: Tr9Connect },
];
