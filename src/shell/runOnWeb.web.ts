// In the browser nothing starts the registered component: mount it on the page's root element.
import { AppRegistry } from 'react-native';

export function runOnWeb(appName: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root" to start the app in.');
  AppRegistry.runApplication(appName, { rootTag });
}
