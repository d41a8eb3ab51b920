// The parts of a multipart upload that do not differ between the phone and the browser.

/** A multipart body of text parts, in the order given. */
export function textFormData(parts: [name: string, value: string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

/**
 * Posts a multipart body with the bearer token. The body's own Content-Type, with its boundary, goes
 * out as the networking layer makes it.
 */
export function postMultipart(address: string, token: string | null, body: FormData): Promise<Response> {
  return fetch(address, { method: 'POST', headers: { Authorization: `bearer ${token ?? ''}`, Accept: 'application/json' }, body });
}
