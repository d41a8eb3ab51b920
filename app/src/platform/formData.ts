// The parts of a multipart body that do not differ between the phone and the browser.

/** A multipart body of text parts, in the order given. */
export function textFormData(parts: [name: string, value: string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
