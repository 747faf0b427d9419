import { byId } from './dom';
import { MAIL_SUBJECT, SALES_MAIL, SALES_TELEPHONE } from './settings';

/** The mail composer link: a new message to the sales address with the subject filled in. */
export function mailLink(address: string = SALES_MAIL, subject: string = MAIL_SUBJECT): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** Fills the contact screen from the settings. */
export function fillContactScreen(): void {
  byId('contactPhone').textContent = SALES_TELEPHONE;
  const mail = byId('contactMail', HTMLAnchorElement);
  mail.textContent = SALES_MAIL;
  mail.href = mailLink();
}
