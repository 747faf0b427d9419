// The tonnage entry screen's lists beside the thickness's and the hole-dimension list: the
// corner radius, the cut length and the area, each for the one box that holds its entry.
import { setBoxText, showBoxRow } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import type { PickListId } from '../entry/pickLists';
import { AREA, CUT_LENGTH, HOLE_SIZE, type SizeField } from '../entry/typedSize';
import { attachTypedSize } from '../entry/typedSizeDialog';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import type { ScreenId } from '../shell/screenIds';
import { app } from '../shell/state';
import { boxOf, type EntryRole } from './shapes';
import { tonnage } from './state';

interface EntryList {
  screen: ScreenId;
  list: PickListId;
  /** Its "Type a size" button, and what that takes. */
  typed: string;
  field: SizeField;
}

/**
 * The lists of the tonnage screens beside the thickness's, each for the one kind of entry it
 * holds; every other size is chosen from the hole-dimension list.
 */
const ENTRY_LISTS = {
  radius: {
    screen: 'tonnageCornerRadiusPage',
    list: 'cornerRadiusList',
    typed: 'cornerRadiusListTyped',
    field: HOLE_SIZE,
  },
  cutLength: {
    screen: 'tonnageCutLengthPage',
    list: 'cutLengthList',
    typed: 'cutLengthListTyped',
    field: CUT_LENGTH,
  },
  area: { screen: 'tonnageAreaPage', list: 'areaList', typed: 'areaListTyped', field: AREA },
} as const satisfies Partial<Record<EntryRole, EntryList>>;

type ListedRole = keyof typeof ENTRY_LISTS;
const LISTED_ROLES = Object.keys(ENTRY_LISTS) as ListedRole[];
const isListed = (role: EntryRole): role is ListedRole => role in ENTRY_LISTS;

/** The box of the shown shape that holds `role`, or the empty text for none. */
export function shownBox(role: EntryRole): string {
  const shape = tonnage.selectedTonnageGeometry;
  return shape === '' ? '' : boxOf(shape, role);
}

/** A choice from one of those lists goes into the shown shape's box for it, and back. */
function chooseFor(role: ListedRole): (value: string) => void {
  return (value) => {
    const box = shownBox(role);
    if (box !== '') setBoxText(box, value);
    app.clearTonnageDataEntry = false;
    changeScreen('tonnagePage');
  };
}

/** Opens the list of a box's entry, if it has one of these; false for any other entry. */
export function openEntryList(role: EntryRole): boolean {
  if (!isListed(role)) return false;
  changeScreen(ENTRY_LISTS[role].screen);
  return true;
}

/** The choose steps of the lists and their "Type a size", attached with the entry screen. */
export function attachEntryLists(): void {
  for (const role of LISTED_ROLES) {
    const { list, typed, field } = ENTRY_LISTS[role];
    onPickListChoose(list, chooseFor(role));
    attachTypedSize(typed, field, chooseFor(role));
  }
}

/** Each list, once shown, marks the row its box holds. */
export const entryListSteps: StepTable = {
  tonnageCornerRadiusPage: {
    afterShow: () => showBoxRow('cornerRadiusList', shownBox('radius')),
  },
  tonnageCutLengthPage: {
    afterShow: () => showBoxRow('cutLengthList', shownBox('cutLength')),
  },
  tonnageAreaPage: {
    afterShow: () => showBoxRow('areaList', shownBox('area')),
  },
};
