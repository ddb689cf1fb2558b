// Imported first by a test: the page is opened on this address before the app's modules load.
window.history.replaceState(null, '', '/membre/vouchers');
