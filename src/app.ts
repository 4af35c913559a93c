// The shell page's entry, the one script index.html loads: the start-up runs as the page loads.
import { startShell } from './shell-start';

export { AppConfig } from './app-config';

startShell();
