// The screen start-up draws after the splash for a visitor: the login form. On the web it is a
// file of its own, fetched beside the page's script (screens.web.tsx), so the app's file is
// smaller and nothing of the member part comes before the form.
export { Login } from '../../screens/account/Login';
