// Test set-up of both projects: every text is there from the start, as in the app once its
// first screen loaded on first use has loaded the screens' texts.
import { loadScreenTexts } from '../l10n/AppLocalizations';

await loadScreenTexts();
