// The member part, on the web: the member home's navigator (the tab set and its bar, its two
// stacks) is a file of its own, and the member's screens come with the on-demand file. Neither
// loads before the login form: both are fetched once the form is drawn and the browser is idle,
// or at once during the splash of a member restored from storage (./memberPrefetch), so that the
// member home needs no fetch when it opens.
import { registersOfflineShell } from './drawnFirst';
import { lazyScreen } from './lazyScreen';
import { fetchWithMemberPart } from './memberPrefetch';

export const MemberHome = lazyScreen<object>(() =>
  import('./MemberHomeNavigator').then((file) => registersOfflineShell(file.MemberHome)),
);

fetchWithMemberPart(MemberHome.prefetch);
