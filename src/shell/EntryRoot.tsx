// The component main.ts registers. On Android and iOS the app's root itself; on the web a
// small root that draws the splash while the rest loads (EntryRoot.web.tsx).
export { Root } from './Root';
