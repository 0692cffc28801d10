import { registerRootComponent } from 'expo';

import ZelmoraApp from '@/ZelmoraApp';

registerRootComponent(ZelmoraApp);
