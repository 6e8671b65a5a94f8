/*
 * Calls `AppInit.run` with the start callback before registering the root component.
 */
import { registerRootComponent } from 'expo';

import { AppInit } from './init/app_init';
import { App, DefaultApp } from './init/default_app';

AppInit.run(() => DefaultApp.run());
registerRootComponent(App);
