// The import's checks with the schema's validator: a chunk of its own, fetched when a person
// imports a board.

import validate from 'virtual:board-schema-validator';
import { importBoardZip, type ImportedBoard } from '../board_zip/board_zip_import';

/** Reads `bytes` as a board zip named `name`; throws `BoardImportError` with the build's lines. */
export function checkBoardZip(bytes: Uint8Array, name: string): ImportedBoard {
  return importBoardZip(bytes, validate, name);
}
