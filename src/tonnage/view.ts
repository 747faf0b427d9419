// The tonnage screens' DOM writes: shape blocks, form-check messages, the results screen.
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import '../shell/answerLine.css';
import { byId, setHidden, tappedData } from '../shell/dom';
import { announce, revealResult } from '../shell/reveal';
import { showUnitChoice } from '../shop/unitChoice';
import { FORCE_UNITS, type ForceUnit } from '../shop/units';
import type { AnswerPieces } from './answer';
import type { Refusal } from './check';
import { OVER_PRESS, type ResultRow, type TonnageResult } from './compute';
import { showHitParts } from './hitView';
import { boxOf, SHAPE_WORDS, SHAPES, type TonnageShape } from './shapes';

export function hideAllTonnageBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

export function showTonnageBlock(shape: TonnageShape): void {
  setHidden(SHAPES[shape].block, false);
}

/** The mark of the row that is your material. */
const YOUR_MATERIAL = '\u2713 Your material';

export const entryScreen = (): HTMLElement => byId('tonnagePage');

/** Puts each message under the box it concerns, and moves the focus to the first such box. */
export function showRefusals(shape: TonnageShape, refusals: readonly Refusal[]): void {
  clearBoxMessages(entryScreen());
  for (const { role, message } of refusals) showBoxMessage(boxOf(shape, role), message);
  focusFirstBoxMessage(entryScreen());
}

/** The result's rules drawing, set by "Calculate"; the results step leaves it alone. */
export function showRulesDrawing({ calculation, drawingName }: TonnageResult): void {
  const drawing = byId('tonnageResultsImage', HTMLImageElement);
  drawing.src = SHAPES[calculation.shape].rulesDrawing;
  drawing.alt = drawingName;
}

/** A size beside the drawing, and the name a screen reader says before it. */
function showSize(id: string, text: string, name: string): void {
  byId(id).replaceChildren(text);
  byId(`${id}Name`).textContent = name;
}

function span(className: string, text: string, role?: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.textContent = text;
  if (role) element.setAttribute('role', role);
  return element;
}

/**
 * A material's name as a toggle that makes it yours, with its marks spelled out under it, so a
 * row reads without telling colours apart. The button covers the whole row (tonnage.css).
 */
function materialPick(row: Extract<ResultRow, { material: string }>): HTMLButtonElement {
  const pick = document.createElement('button');
  pick.type = 'button';
  pick.className = 'results-pick';
  pick.dataset.material = row.material;
  pick.setAttribute('aria-pressed', String(row.yours));
  // A name the shop typed may run any way, and be one long word: set apart, and it wraps.
  const label = document.createElement('bdi');
  label.className = 'results-label';
  label.textContent = row.label;
  pick.append(label);
  if (row.note !== '') pick.append(span('results-own-note', row.note));
  const marks = [
    ...(row.yours ? [span('results-mark mark-yours', YOUR_MATERIAL)] : []),
    ...(row.over ? [span('results-mark mark-over', OVER_PRESS)] : []),
  ];
  if (marks.length > 0) {
    const line = span('results-marks', '');
    line.append(...marks);
    pick.append(line);
  }
  return pick;
}

/**
 * A row of the results table: the header's two column headers, the divider's one cell, or a
 * material as the row's header and its figure, which a screen reader reads with its unit
 * ("50,000 tensile psi", "28 US tons"); on screen the unit stands once, in the header.
 */
export function rowElement(row: ResultRow, unit: ForceUnit): HTMLDivElement {
  const item = document.createElement('div');
  item.className = `results-row results-${row.kind}`;
  item.setAttribute('role', 'row');
  if (row.kind === 'divider') {
    item.append(span('results-label', row.label, 'cell'));
  } else if (row.kind === 'header') {
    const value = span('results-cell results-value', row.value, 'columnheader');
    const caption = document.createElement('small');
    caption.className = 'results-unit';
    caption.textContent = row.unit;
    value.append(' ', caption);
    item.append(span('results-label', row.label, 'columnheader'), value);
  } else {
    if (row.yours) item.classList.add('is-yours');
    if (row.over) item.classList.add('is-over');
    const name = span('results-name', '', 'rowheader');
    name.append(materialPick(row));
    const { one, many } = FORCE_UNITS[unit];
    const cell = span('results-cell', '', 'cell');
    cell.append(
      span('results-value', row.value),
      span('visually-hidden', ` ${row.value === '1' ? one : many}`),
    );
    item.append(name, cell);
  }
  return item;
}

/**
 * The answer line, its pieces kept whole so a narrow screen breaks only between them: after
 * the name, before the other units, before the press.
 */
export function showAnswer(pieces: AnswerPieces | null, id = 'tonnageAnswer'): void {
  const line = byId(id);
  line.hidden = pieces === null;
  if (!pieces) {
    line.replaceChildren();
    return;
  }
  const { name, figure, others, shear, press } = pieces;
  // Each figure with its unit stays together: "(10 metric tons," "89 kN)", "10 to" "17 US tons".
  const figures = (className: string, text: string) => {
    const piece = span(`answer-piece ${className}`, '');
    text.split(/(?<=,| to) /).forEach((part, i) => {
      if (i > 0) piece.append(' ');
      piece.append(span('answer-figure', part));
    });
    return piece;
  };
  const named = document.createElement('bdi');
  named.className = 'answer-name';
  named.textContent = name;
  const comma = shear === '' && press === '' ? '' : ',';
  line.replaceChildren(
    named,
    ': ',
    figures('answer-value', others === '' ? `${figure}${comma}` : figure),
    ...(others === '' ? [] : [' ', figures('answer-others', `${others}${comma}`)]),
    ...(shear === '' ? [] : [' ', figures('answer-shear', press === '' ? shear : `${shear},`)]),
    ...(press === '' ? [] : [' ', span('answer-piece answer-press', press)]),
  );
}

/** The screen as before the first calculation: a line break for the width, nothing else. */
function showNoResult(): void {
  byId('tonnageWidthText').replaceChildren(document.createElement('br'));
  showSize('tonnageLengthText', '', '');
  byId('tonnageWidthTextName').textContent = '';
  byId('tonnageMatlThickness').replaceChildren();
  byId('tonnageCalcListview').replaceChildren();
  showAnswer(null);
  setHidden('tonnageSmallHole', true);
  showHitParts(null);
}

/** The material whose row holds the focus, to give it back once the rows are drawn anew. */
function focusedMaterial(): string | undefined {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused.classList.contains('results-pick')
    ? focused.dataset.material
    : undefined;
}

/** Draws a result, or the screen as before the first one. */
export function showTonnageResults(result: TonnageResult | null): void {
  setHidden('tonnageShareRow', !result);
  setHidden('tonnageUnitRow', !result);
  if (!result) {
    showNoResult();
    return;
  }
  const refocus = focusedMaterial();
  showAnswer(result.answer);
  showHitParts(result);
  byId('tonnageSmallHole').textContent = result.smallHoleLine;
  setHidden('tonnageSmallHole', result.smallHoleLine === '');
  setHidden(
    'tonnageYoursHint',
    result.rows.some((row) => 'yours' in row && row.yours),
  );
  showUnitChoice('tonnageUnit', result.unit);
  showSize('tonnageWidthText', result.widthText, result.widthName);
  showSize('tonnageLengthText', result.lengthText, result.lengthName);
  byId('tonnageLengthText').classList.toggle('in-words', result.sizesInWords);
  byId('tonnageMatlThickness').replaceChildren(result.thicknessText);
  const list = byId('tonnageCalcListview');
  list.replaceChildren(...result.rows.map((row) => rowElement(row, result.unit)));
  list.setAttribute('aria-label', `${FORCE_UNITS[result.unit].heading} by material`);
  if (refocus !== undefined) {
    for (const pick of list.querySelectorAll<HTMLElement>('.results-pick'))
      if (pick.dataset.material === refocus) pick.focus({ preventScroll: true });
  }
}

/** What is said of a result, or of a whole hit: the answer line, and the stripping under it. */
export const saidLine = ({
  answerLine,
  strippingLine,
}: {
  answerLine: string;
  strippingLine: string;
}): string => (strippingLine === '' ? answerLine : `${answerLine}. ${strippingLine}`);

/** Drawn again on screen (another unit, a material made yours, another count): the new answer
 * is said, and the page stays where the tap left it. */
export function announceTonnageResult(result: TonnageResult): void {
  announce(saidLine(result));
}

/** Once the results screen is shown: the answer in sight above the footer, and said. */
export function revealTonnageResult(result: TonnageResult | null): void {
  if (result) revealResult(byId('tonnageAnswer'), saidLine(result));
}

/** The material of a tapped row, or null for a tap beside the rows. */
export function tappedMaterial(event: Event): string | null {
  return tappedData(event, '.results-pick', 'material') ?? null;
}
