import { board as generated } from 'virtual:board';
import type { ResolvedBoard } from './resolved_board';

/** The board this app is built from, as the build resolved it; every configuration value reads it. */
export const board = generated as ResolvedBoard;
