// `npm run screenshots`: the main screens at phone size into docs/screenshots/, for the README.
// Not part of `npm test`: the browser suite only matches *.e2e.ts.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testMatch: '*.shots.ts',
  retries: 0,
});
