// The whole app with one more way into the search: for builds in which no tab carries its search
// bar yet, a test can open the page as the bar would.
import { FJumpHelper } from '../../common/f_jump_helper';
import { FApp } from '../../f_app';

(window as unknown as { __search: { open(): void } }).__search = { open: () => FJumpHelper.goSearch() };

export default function SearchEntryCase() {
  return <FApp />;
}
