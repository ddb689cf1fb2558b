/*
 * Drives the browser version of sharing against a navigator whose fields each test sets by hand.
 * Toasts are collected from AppEvents and copies from a fake clipboard, so a case can tell apart a
 * text that was shared, copied or dropped. The fields and the listener are put back after each
 * test, as both live outside it.
 */
import { Config } from '../config/settings';
import { AppEvents } from '../net';
import { Languages } from '../config/languages';
import { shareMessage, storeAddress } from './share.web';

const COPIED_MESSAGE = Languages.ProfilShareCopied;

type Nav = Record<string, unknown>;
const nav = globalThis.navigator as unknown as Nav;
const own = ['share', 'clipboard', 'userAgent', 'maxTouchPoints'];

/**
 * Defines the fields on the navigator object itself. They must be configurable, or the delete in
 * afterEach would fail and one case would leak into the next.
 */
function give(fields: Nav) {
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(nav, name, { value, configurable: true, writable: true });
  }
}

let toasts: unknown[];
let writeText: jest.Mock;
beforeEach(() => {
  toasts = [];
  AppEvents.addListener('toast', (message: unknown) => toasts.push(message));
  writeText = jest.fn(() => Promise.resolve());
  give({ clipboard: { writeText } });
});
afterEach(() => {
  AppEvents.removeAllListeners('toast');
  // Removing the object's own field uncovers whatever its prototype offers under that name.
  for (const name of own) delete nav[name];
});

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

describe('shareMessage in a browser', () => {
  // The columns are the share function, the texts copied and the toasts shown. An AbortError ends
  // the matter, while a NotAllowedError falls through to the clipboard just as a missing share
  // function does.
  it.each([
    ['shared through the sheet', () => Promise.resolve(), [], []],
    ['sheet dismissed', () => Promise.reject(abort()), [], []],
    ['sheet refused by the browser', () => Promise.reject(refused()), ['Salut'], [COPIED_MESSAGE]],
    ['no Web Share API', undefined, ['Salut'], [COPIED_MESSAGE]],
  ])('%s', async (_case, share, copied, said) => {
    if (share) give({ share: jest.fn(share) });
    await expect(shareMessage('Salut')).resolves.toBeUndefined();
    if (share) expect(nav.share).toHaveBeenCalledWith({ text: 'Salut' });
    expect(writeText.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(toasts).toEqual(said);
  });

  it('says nothing and never rejects when the clipboard refuses too', async () => {
    writeText.mockRejectedValue(refused());
    await expect(shareMessage('Salut')).resolves.toBeUndefined();
    // With no clipboard at all, shareMessage returns before its toast. The empty list below
    // therefore covers both calls.
    give({ clipboard: undefined });
    await expect(shareMessage('Salut')).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('storeAddress in a browser', () => {
  // The iPad and the Mac send the same user agent, so the touch points decide: 5 is more than 1
  // and gives the App Store, 0 is not and gives the Play Store.
  it.each([
    ['an iPhone', 'ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5],
    [
      'an iPad asking for desktop pages',
      'ios',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      5,
    ],
    ['a Mac', 'android', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0],
    ['an Android phone', 'android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5],
    ['a Windows desktop', 'android', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0],
  ])('%s gets the %s store page', (_case, store, userAgent, maxTouchPoints) => {
    give({ userAgent, maxTouchPoints });
    expect(storeAddress()).toBe(store === 'ios' ? Config.AppStoreUrl : Config.PlayStoreUrl);
  });
});
