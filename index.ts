import { startApp } from './src/shell/main';

startApp();
