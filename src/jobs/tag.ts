// "Job: Bracket 4411" on every screen that shows a result kept in the job, so the operator sees
// where the calculation goes. Each of those screens has one small element for it.
import { byId } from '../shell/dom';
import { JOB_CAP, type OpenJob } from './job';

const TAG_IDS = ['tonnageJob', 'clearanceJob', 'diagonalsJob'];

/** The tag's text: empty without a job; a full job says that new calculations miss its card. */
function jobTagText(job: OpenJob | null): string {
  if (!job) return '';
  if (job.count < JOB_CAP) return `Job: ${job.name}`;
  return `Job: ${job.name} (full at ${JOB_CAP} calculations: this one is not on its card)`;
}

export function showJobTags(job: OpenJob | null): void {
  const text = jobTagText(job);
  for (const id of TAG_IDS) {
    const tag = byId(id);
    tag.textContent = text;
    tag.hidden = text === '';
  }
}
