import { registerRootComponent } from 'expo';
// Defines the background task before any screen: a start made only to run the task has no screen.
import './src/platform/startupTasks';
import AppRoot from './src/shell/AppRoot';

registerRootComponent(AppRoot);
