import { defineConfig } from '@playwright/test';
import type { ReporterDescription } from '@playwright/test';
import { LAUNCH_ARGS, locateChromium } from './scripts/find-chromium.cjs';

// The system's Chromium, never a downloaded one. `npm run test:e2e` installs it when it can.
const chromium = locateChromium();
if (chromium.path === null) {
  throw new Error(
    `Chromium not found: ${chromium.problem} Run \`npm run test:e2e\` (it installs Debian's ` +
      'chromium when run as root) or install it yourself and set CHROMIUM_PATH.',
  );
}

const isCI = Boolean(process.env.CI);
const jsonReport = process.env.E2E_JSON_REPORT;
const reporter: ReporterDescription[] = [['list']];
if (jsonReport) reporter.push(['json', { outputFile: jsonReport }]);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  workers: 3,
  reporter,
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    // The zone jest pins too: far from UTC, so a date sent through UTC shows its shifted day.
    timezoneId: 'Asia/Tokyo',
    trace: 'retain-on-failure',
    // Route interception does not see what a worker answers: only the journeys of the offline
    // shell allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromium.path, headless: true, args: LAUNCH_ARGS },
  },
});
