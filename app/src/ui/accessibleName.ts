// The name a screen reader reads for a touchable that shows a value beside what it is for (a picker
// field, the company selection). Speech users say what they see, so the shown value is in the name.

/** "Assignee: Eve Employee"; the label alone while nothing is shown. */
export function nameWithValue(label: string, value: string | null | undefined): string {
  const shown = value?.trim();
  if (!shown) return label;
  return `${label.endsWith(':') ? label : `${label}:`} ${shown}`;
}
