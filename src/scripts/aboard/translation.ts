// The localization service with its character table, as every screen and stage uses it. The
// loading view takes the service alone (translationService.ts), keeping the table off its way.
import { simplifiedChars, traditionalChars } from "./charTable";
import { useCharTable } from "./translationService";

useCharTable(simplifiedChars, traditionalChars);

export { conversionTable, translation } from "./translationService";
