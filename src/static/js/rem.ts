/** Root font of the live video page: design width 375, width capped at 750. */
import { installRootFont } from './root-font';

installRootFont(750);
