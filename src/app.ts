import { startShell } from './shell-start';

export { AppConfig } from './app-config';

startShell();
