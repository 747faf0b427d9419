/** Settings of the app: the maker's sales contact. */
export const SALES_TELEPHONE = '1-800-555-0142';
export const SALES_MAIL = 'sales@drevant.example';
export const MAIL_SUBJECT = 'Comment from Mobile App';
