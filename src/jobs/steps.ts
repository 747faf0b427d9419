import './jobs.css';
// The jobs' screens: the home menu's job line and its "Start a job" dialog, the Jobs list and a
// job's card with Print, Share, Remove and Delete.
import { checkJobName } from '../recent/jobName';
import { attachShare } from '../share/share';
import { byId, onTap } from '../shell/dom';
import { closeModal, showModalWithBack } from '../shell/modalBack';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
import { cardText, type JobCard } from './card';
import {
  deleteJob,
  endJob,
  followCalculations,
  followStorage,
  jobKnown,
  listJobs,
  loadJobs,
  onJobChanged,
  readCard,
  removeFromJob,
  startJob,
} from './jobs';
import { jobs } from './state';
import { showJobTags } from './tag';
import {
  deleteDialog,
  nameField,
  showCard,
  showCardStatus,
  showDeleteQuestion,
  showJobLine,
  showJobList,
  showNameMessage,
  startDialog,
  tappedJob,
  tappedRemove,
} from './view';

/** The job whose card is asked for, and the card as last drawn. */
let cardId: number | null = null;
let shownCard: JobCard | null = null;

function followJob(): void {
  // The line shows once the open job is known, never "No job" for one that is open.
  if (jobKnown()) showJobLine(jobs.open);
  showJobTags(jobs.open);
}

function openStart(): void {
  nameField().value = '';
  showNameMessage('');
  showModalWithBack(startDialog());
  nameField().focus();
}

function onStart(event: SubmitEvent): void {
  event.preventDefault();
  const checked = checkJobName(nameField().value);
  if (!checked.ok) {
    // The name stays as typed, so a slip can be mended rather than typed again.
    showNameMessage(checked.message);
    nameField().focus();
    return;
  }
  closeModal(startDialog(), () => startJob(checked.name));
}

function drawCard(): void {
  if (cardId === null) return;
  const asked = cardId;
  readCard(asked, (card) => {
    if (cardId !== asked) return;
    shownCard = card;
    showCard(card);
  });
}

function remove(calculationId: number): void {
  const card = shownCard;
  if (!card) return;
  const gone = card.entries.find((entry) => entry.id === calculationId);
  removeFromJob(calculationId, card.name, (removed) => {
    if (!removed) showCardStatus('Not removed: the stored data could not be changed.');
    else showCardStatus(gone ? `Removed: ${gone.lines.summary}` : '');
    drawCard();
  });
}

function confirmDelete(): void {
  const card = shownCard;
  if (!card) return;
  showDeleteQuestion(card);
  showModalWithBack(deleteDialog());
}

function attachHome(): void {
  followCalculations();
  followStorage();
  onJobChanged(followJob);
  onTap('jobStart', openStart);
  onTap('jobEnd', endJob);
  onTap('jobsOpen', () => changeScreen('jobsPage'));
  byId('jobStartForm', HTMLFormElement).addEventListener('submit', onStart);
  onTap('jobStartCancel', () => closeModal(startDialog()));
  whenDatabaseStartDone(loadJobs);
}

function attachCard(): void {
  byId('jobCardList').addEventListener('click', (event) => {
    const id = tappedRemove(event);
    if (id !== null) remove(id);
  });
  onTap('jobPrint', () => window.print());
  attachShare('jobShare', 'jobShareStatus', () => (shownCard ? cardText(shownCard) : null), {
    share: 'Share the job',
    copy: 'Copy the job',
  });
  onTap('jobDelete', confirmDelete);
  onTap('jobCarryOn', () => {
    if (!shownCard) return;
    startJob(shownCard.name);
    showCardStatus('Calculations go on this card from now on.');
    drawCard();
  });
  onTap('jobDeleteKeep', () => closeModal(deleteDialog()));
  onTap('jobDeleteConfirm', () => {
    const card = shownCard;
    // Back to the list once the dialog's own history entry is off.
    closeModal(deleteDialog(), () => {
      if (!card) return;
      deleteJob(card.id, card.name, (deleted) => {
        if (deleted) changeScreen('jobsPage');
        else showCardStatus('Not deleted: the stored data could not be changed.');
      });
    });
  });
}

export const jobsSteps: StepTable = {
  homePage: { builtOnce: attachHome },
  jobsPage: {
    builtOnce() {
      byId('jobsList').addEventListener('click', (event) => {
        const id = tappedJob(event);
        if (id === null) return;
        cardId = id;
        changeScreen('jobCardPage');
      });
    },
    beforeShow() {
      listJobs((list, kept) => showJobList(list, kept, Date.now()));
    },
  },
  jobCardPage: {
    builtOnce: attachCard,
    beforeShow() {
      // The card of another job is not left on screen while this one is read.
      if (shownCard?.id !== cardId) {
        shownCard = null;
        showCard(null, true);
      }
      showCardStatus('');
      drawCard();
    },
  },
};
