/*
 * Starts the app by handing control to AppInit.run at load.
 */
import { AppInit } from './init/app_init';

AppInit.run();
