// Every test runs in a zone far east of UTC with no clock changes: a local calendar date that
// goes through UTC (toISOString) moves to the day before there, so a UTC machine cannot hide it.
// The browser suite uses the same zone (playwright.config.ts).
module.exports = () => {
  process.env.TZ = 'Asia/Tokyo';
};
