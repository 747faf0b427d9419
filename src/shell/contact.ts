import { byId } from './dom';
import { MAIL_SUBJECT, SALES_MAIL, SALES_TELEPHONE } from './settings';

/** The mail composer link: a new message to the sales address with the subject filled in. */
function mailLink(address: string = SALES_MAIL, subject: string = MAIL_SUBJECT): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** The link that calls a telephone number written with spaces, dashes or brackets. */
export function telLink(telephone: string): string {
  return `tel:${telephone.replace(/[^\d+]/g, '')}`;
}

/** The number as a link that calls it; it reads as the plain number around it. */
function callLink(telephone: string): HTMLAnchorElement {
  const call = document.createElement('a');
  call.className = 'contact-call';
  call.href = telLink(telephone);
  call.textContent = telephone;
  return call;
}

/** Fills the contact screen from the settings. */
export function fillContactScreen(): void {
  byId('contactPhone').replaceChildren(callLink(SALES_TELEPHONE));
  const mail = byId('contactMail', HTMLAnchorElement);
  mail.textContent = SALES_MAIL;
  mail.href = mailLink();
}
