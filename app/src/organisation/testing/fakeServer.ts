// The setup screens' view of the app's one fake server; their refusals are 400s by default.
import { fakeServer, refuse as refuseWith, type SentRequest } from '../../server/testing/fakeServer';

export { fakeServer, type SentRequest };
export type { FakeServer, Route } from '../../server/testing/fakeServer';

/** An answer with this HTTP status and a JSON refusal. */
export const refuse = (status = 400) => refuseWith(status);
