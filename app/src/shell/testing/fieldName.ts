// Fields that show a value carry it in their name ("Assignee: Eve Employee"); tests find them by
// what they are for, whatever they show.

/** Matches the name of the field with this label, with or without its shown value. */
export function fieldNamed(label: string): RegExp {
  const literal = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${literal}(:? .*)?$`);
}
