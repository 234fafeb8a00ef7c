/*
 * Runs the app's start routine once, when this module loads.
 */
import { start } from './src/core/start';

start();
