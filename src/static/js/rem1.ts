/** Root font of the playback page: design width 375, width capped at 200. */
import { installRootFont } from './root-font';

installRootFont(200);
