/** Puts the player under its global name `CvNetVideo`, as the web video pages address it. */
import { Player } from './player';
import './player.css';

declare global {
  interface Window {
    CvNetVideo: Player;
  }
}

export const CvNetVideo = new Player();
window.CvNetVideo = CvNetVideo;
