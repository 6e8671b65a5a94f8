import { registerRootComponent } from 'expo';

import { App } from './init/default_app';

registerRootComponent(App);
