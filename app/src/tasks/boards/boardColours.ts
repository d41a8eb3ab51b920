// The colours a board can be given, and the rules of a board's name.
import type { TaskGroup } from '../../server/tasks';

/** The five colours offered when a board is created or edited, the first being a new board's. */
export const BoardColour = ['#5a7fbf', '#5abfbc', '#4899d6', '#106d85', '#13598f'] as const;

export const DEFAULT_BOARD_COLOUR = BoardColour[0];

const READABLE = /^#[0-9a-fA-F]{6}$/;

/** The colour a board is drawn in: its own when it is "#rrggbb", else the default one. */
export function boardColour(colour: string | null | undefined): string {
  return typeof colour === 'string' && READABLE.test(colour) ? colour : DEFAULT_BOARD_COLOUR;
}

/** Whether a board of that name exists, in any letter case; names are not trimmed. */
export function nameTaken(boards: TaskGroup[], name: string): boolean {
  const wanted = name.toUpperCase();
  return boards.some((board) => (board.Name ?? '').toUpperCase() === wanted);
}
