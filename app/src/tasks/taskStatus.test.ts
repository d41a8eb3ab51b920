import { cardStatusColour, isCompletedStatus, priorityColour, statusColour } from './taskStatus';

describe('task status', () => {
  it.each([
    ['To Do', '#C4C4C4', false],
    ['In Progress', '#3D8EC5', false],
    ['Pause', '#CB9A3A', false],
    ['Completed', '#3DC585', true],
    ['Done & Bill Collected', '#0A7A46', false],
    ['Cancelled', '#A53131', true],
  ])('%s is drawn %s, completed: %s', (name, colour, completed) => {
    expect(statusColour(name)).toBe(colour);
    expect(cardStatusColour(name)).toBe(colour);
    expect(isCompletedStatus(name)).toBe(completed);
  });

  // Names match exactly: another case, a blank, or a key of Object's prototype are not statuses.
  it.each(['completed', 'Completed ', 'Archived', 'constructor', '', null, undefined])(
    '%p is unknown: no box colour, "To Do" on cards, Pending',
    (name) => {
      expect(statusColour(name)).toBeUndefined();
      expect(cardStatusColour(name)).toBe('#C4C4C4');
      expect(isCompletedStatus(name)).toBe(false);
    },
  );

  it.each([
    ['High', '#cc5c5c'],
    ['Normal', 'white'],
    ['Low', 'white'],
    ['high', 'white'],
    [null, 'white'],
  ])('priority %p marks the card %s', (name, colour) => {
    expect(priorityColour(name)).toBe(colour);
  });
});
