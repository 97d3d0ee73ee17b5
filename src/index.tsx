/*
 * Loads the icon font and the global styles, then starts the app.
 */
import '@fontsource/material-icons/400.css';
import './index.css';
import { main } from './app/entry/main';

main();
