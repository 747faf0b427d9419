// On the start-up path: every screen but home. The build takes their markup out of the page
// (build/screenSplit.mjs), so the home menu is parsed and shown without it; it is written
// back in one piece, after the home screen, before any screen is wired.
import markup from 'virtual:dvcalc-later-screens';
import { byId } from './dom';

/** Once, before any screen is wired. */
export function addLaterScreens(): void {
  byId('homePage').insertAdjacentHTML('afterend', markup);
}
