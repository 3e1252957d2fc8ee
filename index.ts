// First: in a browser they start fetching the start's fonts and texts while the rest of the code
// runs.
import '@/components/fonts/earlyFonts';
import '@/translations/startLanguage';
import '@/frame/shell/app/webAnimations';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from '@/frame/shell/app/appName';
import { bootstrap } from '@/frame/shell/app/bootstrap';

const Root = bootstrap();

AppRegistry.registerComponent(appName.name, () => Root);
// Expo's native shell and its web entry start the component registered as "main".
registerRootComponent(Root);
