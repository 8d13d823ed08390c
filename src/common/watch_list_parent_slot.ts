// The class of the data/price tab's watch-list parent controller. The data/price feature names it
// here when its code loads, and the group chip finds the controller by it: this layer never imports
// a feature.
import type { ControllerType } from './controller_registry';

/** The registration tag of that controller on the main page. */
export const SELF_SELECTOR_PARENT_TAG = 'selfSelector_false';

export const watchListParentSlot: { type: ControllerType<object> | undefined } = { type: undefined };
