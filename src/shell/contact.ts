import { MAIL_SUBJECT, SALES_MAIL, SALES_TELEPHONE } from './settings';

/** The mail composer link: a new message to the sales address with the subject filled in. */
export function mailLink(address: string = SALES_MAIL, subject: string = MAIL_SUBJECT): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** Fills the contact screen from the settings. */
export function fillContactScreen(): void {
  const phone = document.getElementById('contactPhone');
  const mail = document.getElementById('contactMail');
  if (phone) phone.textContent = SALES_TELEPHONE;
  if (mail instanceof HTMLAnchorElement) {
    mail.textContent = SALES_MAIL;
    mail.href = mailLink();
  }
}
