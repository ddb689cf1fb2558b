// Installs the language before the rest of the app's modules run (main.ts imports it first).
import { startLanguage } from '../platform/language';

void startLanguage();
