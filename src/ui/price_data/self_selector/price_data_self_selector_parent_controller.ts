// Stand-in for the watch-list parent controller until the watch list is built: no groups of the
// user's own and never in edit mode.
import { action, makeObservable, observable } from 'mobx';
import { SelfPriceDataEditManager } from './self_price_data_edit_manager';

export class PriceDataSelfSelectorParentController {
  isEdit = false;
  readonly manager = new SelfPriceDataEditManager(() => this.isEdit);

  constructor() {
    makeObservable(this, { isEdit: observable, setEdit: action });
  }

  setEdit(value: boolean): void {
    this.isEdit = value;
  }
}
