// The jobs' DOM writes: the home menu's job line, the Jobs list and a job's card. They read
// nothing and decide nothing.
import { byId, setHidden, tappedNumber } from '../shell/dom';
import { type CardEntry, cardDates, countText, entryWhen, type JobCard, listLine } from './card';
import type { JobSummary, OpenJob } from './job';

export const startDialog = (): HTMLDialogElement => byId('jobStartDialog', HTMLDialogElement);
export const deleteDialog = (): HTMLDialogElement => byId('jobDeleteDialog', HTMLDialogElement);
export const nameField = (): HTMLInputElement => byId('jobNameField', HTMLInputElement);

/** The line under the home menu: the open job with "End the job", or "No job" with "Start a job". */
export function showJobLine(job: OpenJob | null): void {
  setHidden('jobLine', false);
  byId('jobLineName').textContent = job ? `Job: ${job.name}` : 'No job';
  setHidden('jobStart', job !== null);
  setHidden('jobEnd', job === null);
}

/** The refusal under the name field, which it is described by, or none for the empty text. */
export function showNameMessage(text: string): void {
  const note = byId('jobNameMessage');
  note.textContent = text;
  note.hidden = text === '';
  if (text === '') nameField().removeAttribute('aria-invalid');
  else nameField().setAttribute('aria-invalid', 'true');
}

function span(className: string, text: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.textContent = text;
  return element;
}

/** The Jobs list: one button per job with its count and last time, the open one marked. */
export function showJobList(jobs: readonly JobSummary[], kept: boolean, now: number): void {
  setHidden('jobsEmpty', jobs.length > 0);
  setHidden('jobsList', jobs.length === 0);
  setHidden('jobsNotKept', kept);
  byId('jobsList').replaceChildren(
    ...jobs.map((job) => {
      const row = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'pick-row job-row';
      button.dataset.job = String(job.id);
      button.append(span('job-row-name', job.name), span('job-row-line', listLine(job, now)));
      if (job.open) button.append(span('job-row-open', 'Open now'));
      row.append(button);
      return row;
    }),
  );
}

/** The job of a tapped row of the list, or null for a tap beside the rows. */
export function tappedJob(event: Event): number | null {
  return tappedNumber(event, '.job-row', 'job');
}

function entryElement(card: JobCard, entry: CardEntry, index: number): HTMLLIElement {
  const { summary, answerLine, figures } = entry.lines;
  const item = document.createElement('li');
  item.className = 'card-entry';
  const head = document.createElement('p');
  head.className = 'card-entry-head';
  head.append(
    span('card-number', `${index + 1}.`),
    ' ',
    span('card-summary', summary),
    ' ',
    span('card-when', entryWhen(card, entry)),
  );
  item.append(head);
  if (answerLine !== '') {
    const answer = document.createElement('p');
    answer.className = 'card-answer';
    answer.textContent = answerLine;
    item.append(answer);
  }
  if (figures.length > 0) {
    const list = document.createElement('ul');
    list.className = 'card-figures';
    list.append(
      ...figures.map((figure) => {
        const line = document.createElement('li');
        line.textContent = figure;
        return line;
      }),
    );
    item.append(list);
  }
  const remove = document.createElement('button');
  remove.type = 'button';
  remove.className = 'action-btn outline-btn card-remove';
  remove.dataset.remove = String(entry.id);
  remove.textContent = 'Remove';
  remove.setAttribute('aria-label', `Remove ${index + 1}. ${summary}`);
  item.append(remove);
  return item;
}

/** A job's card, or the word that it is gone; nothing at all while it is being read. */
export function showCard(card: JobCard | null, reading = false): void {
  setHidden('jobCard', card === null);
  setHidden('jobCardActions', card === null);
  setHidden('jobCardGone', card !== null || reading);
  if (!card) return;
  byId('jobCardName').textContent = card.name;
  byId('jobCardDates').textContent = `${cardDates(card)}, ${countText(card.entries.length)}`;
  setHidden('jobCardOpen', !card.open);
  setHidden('jobCarryOn', card.open);
  setHidden('jobCardEmpty', card.entries.length > 0);
  byId('jobCardList').replaceChildren(
    ...card.entries.map((entry, index) => entryElement(card, entry, index)),
  );
}

/** The calculation of a tapped "Remove", or null for a tap elsewhere on the card. */
export function tappedRemove(event: Event): number | null {
  return tappedNumber(event, '[data-remove]', 'remove');
}

/** The delete confirmation, naming the job and what goes with it. */
export function showDeleteQuestion(card: JobCard): void {
  byId('jobDeleteText').textContent =
    `Delete the job "${card.name}" and its ${countText(card.entries.length)}?`;
}

export function showCardStatus(text: string): void {
  byId('jobCardStatus').textContent = text;
}
