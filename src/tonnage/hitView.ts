// The results screen's DOM writes for the whole hit: the holes-per-hit and shear boxes with
// their refusals, and the lines beside the figures. It reads nothing.
import { byId, setHidden } from '../shell/dom';
import { bringIntoSight } from '../shell/reveal';
import type { TonnageResult } from './compute';
import { LEAST_COUNT, MOST_COUNT } from './perHit';
import type { PunchFace } from './punchFace';

export type HitBox = 'tonnageCount' | 'tonnageShear';

export const hitBox = (id: HitBox): HTMLInputElement => byId(id, HTMLInputElement);

/** The message under a box, which it is described by; the empty text clears it. */
export function showHitRefusal(id: HitBox, message: string): void {
  const note = byId(`${id}Message`);
  const box = hitBox(id);
  note.textContent = message;
  note.hidden = message === '';
  if (message === '') {
    box.removeAttribute('aria-invalid');
    box.removeAttribute('aria-describedby');
  } else {
    box.setAttribute('aria-invalid', 'true');
    box.setAttribute('aria-describedby', note.id);
  }
}

function showStepper(count: number): void {
  byId('tonnageCountLess').setAttribute('aria-disabled', String(count <= LEAST_COUNT));
  byId('tonnageCountMore').setAttribute('aria-disabled', String(count >= MOST_COUNT));
}

function showPunchFace(face: PunchFace | null): void {
  const line = byId('tonnagePunchFace');
  line.hidden = face === null;
  line.classList.toggle('is-breaking', face?.level === 'breaking');
  if (!face) {
    line.replaceChildren();
    return;
  }
  const warning = document.createElement('strong');
  warning.className = 'face-warning';
  warning.textContent = face.warning;
  // The N/mm² may break from its figure in large type, where the line is too narrow for both.
  line.replaceChildren(
    'Punch face: ',
    whole(face.psi),
    ` (${face.metric})`,
    ...(face.warning === '' ? [] : [', ', warning]),
  );
}

/** A figure with its unit, kept on one line: "1-21/64"" never breaks at its hyphen. */
function whole(text: string): HTMLSpanElement {
  const piece = document.createElement('span');
  piece.className = 'figure-whole';
  piece.textContent = text;
  return piece;
}

function showPressCan(result: TonnageResult | null): void {
  const can = result?.pressCan ?? null;
  setHidden('tonnagePressCan', can === null);
  byId('tonnagePressCanLines').replaceChildren(
    ...(can ? [can.largestHole, can.thickest, can.perHit] : []).map((text) => {
      const item = document.createElement('li');
      const at = text.lastIndexOf(': ') + 2;
      const figure = text.slice(at);
      // A figure is kept whole; words after the colon wrap as words do.
      item.append(text.slice(0, at), figure.includes(' ') ? figure : whole(figure));
      return item;
    }),
  );
}

/** The boxes as the result was worked out, the refusals cleared; the lines beside the figures. */
export function showHitParts(result: TonnageResult | null): void {
  setHidden('tonnageHitRow', !result);
  setHidden('tonnageHitActions', !result);
  showHitRefusal('tonnageCount', '');
  showHitRefusal('tonnageShear', '');
  hitBox('tonnageCount').value = String(result?.count ?? LEAST_COUNT);
  hitBox('tonnageShear').value = result?.shear ?? '';
  showStepper(result?.count ?? LEAST_COUNT);
  const shearNote = byId('tonnageShearNote');
  shearNote.textContent = result?.shearLine ?? '';
  shearNote.hidden = !result || result.shearLine === '';
  const stripping = byId('tonnageStripping');
  stripping.textContent = result?.strippingLine ?? '';
  stripping.hidden = !result || result.strippingLine === '';
  showPunchFace(result?.punchFace ?? null);
  showPressCan(result);
}

/** Under the hit buttons: what "Add to the hit" did, or why it did not. */
export function showHitStatus(text: string, refused: boolean): void {
  const status = byId('tonnageHitStatus');
  status.textContent = text;
  status.classList.toggle('is-refused', refused);
  // Its own status region says it; a tap whose word lands under the footer would look lost.
  if (text !== '') bringIntoSight(status);
}
