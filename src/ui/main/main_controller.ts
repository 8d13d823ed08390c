// The main page's controller: which of the five tabs is on screen.
import { action, makeObservable, observable } from 'mobx';

export const MainTab = { home: 0, news: 1, discover: 2, dataPrice: 3, menu: 4 } as const;

export class MainController {
  tabIndex: number = MainTab.home;

  constructor() {
    makeObservable(this, { tabIndex: observable, updateTabIndex: action });
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
