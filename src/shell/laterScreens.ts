// On the start-up path: every screen but home. The build puts their markup in one template
// (build/laterScreens.mjs), inert until it is moved in, so the home menu is shown without
// laying it out or fetching its pictures; it moves in one piece, before any screen is wired.
import { byId } from './dom';

/** Once, before any screen is wired. */
export function addLaterScreens(): void {
  const template = byId('laterScreens', HTMLTemplateElement);
  template.replaceWith(template.content);
}
