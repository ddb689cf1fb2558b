// Chooses the palette before the rest of the app's modules run (main.ts imports it first): the
// palette is a table read as styles are built. Phones finish asking in EntryRoot.tsx.
import { startContrast } from '../platform/contrast';

void startContrast();
