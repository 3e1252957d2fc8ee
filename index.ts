import { registerRootComponent } from 'expo';

import { bootstrap } from '@/frame/app/bootstrap';

registerRootComponent(bootstrap());
