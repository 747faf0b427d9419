// The entry's own fields of the app state: what the launch boxes hold and where a
// hole-dimension choice goes, typed by the code that reads them.
import type { ScreenId } from '../shell/screenIds';

export interface EntryState {
  /** What each launch box shows, by its id: "SELECT" or a value text; blank until written. */
  boxTexts: Record<string, string>;
  /** The value text chosen last for each launch box, kept when a reset shows "SELECT". */
  lastBoxValues: Record<string, string>;
  holeDimSrcDiv: string;
  holeDimSrcPage: ScreenId | '';
  selectedHoleDim: string;
}

/** Created when the app starts; lives as long as the page, never stored. */
export const entry: EntryState = {
  boxTexts: {},
  lastBoxValues: {},
  holeDimSrcDiv: '',
  holeDimSrcPage: '',
  selectedHoleDim: '',
};
