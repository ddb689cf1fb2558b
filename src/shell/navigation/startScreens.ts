// The screens start-up draws after the splash: the login form and the member home's first tab.
// On the web they are a file of their own, fetched while the splash is up (screens.web.tsx),
// so the script that draws the splash is smaller and starts sooner.
export { Login } from '../../screens/account/Login';
export { Home } from '../../screens/notifications/Home';
