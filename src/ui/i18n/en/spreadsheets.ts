import { ENGLISH_SPREADSHEET_WORDS, type SpreadsheetWords } from '../../../engine/backup/csv';

/** The spreadsheet export's column names and cell words: the engine's own English ones. */
export const spreadsheets: SpreadsheetWords = ENGLISH_SPREADSHEET_WORDS;
