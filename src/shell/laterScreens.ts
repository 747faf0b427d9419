// On the start-up path: every screen but home. The build takes their markup out of the page
// into a module of its own (build/laterScreens.mjs), which comes with the screens' code, so the
// first response and the home menu's first frame carry none of it; it goes into the page in one
// piece, where the build left an empty template, before any screen is wired.
import markup from 'virtual:later-screens';
import { byId } from './dom';

/** Once, before any screen is wired. */
export function addLaterScreens(): void {
  const template = byId('laterScreens', HTMLTemplateElement);
  // The build's own markup, never outside input; parsed inert, so nothing loads until it is in.
  template.innerHTML = markup;
  template.replaceWith(template.content);
}
