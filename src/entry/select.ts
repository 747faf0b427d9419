/** What a launch box shows while nothing has been chosen for it. */
export const SELECT = 'SELECT';
