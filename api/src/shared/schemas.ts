// Schema pieces every area's routes share; each gives both the check and the TypeScript type.
import { Type, type TSchema } from '@sinclair/typebox';

export { Type };
export type { Static } from '@sinclair/typebox';

/** A record id as the app sends it: a number or decimal text. */
export const RecordIdInput = Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^[0-9]{1,10}$' })]);

/** A query value that names a record by decimal text. */
export const RecordIdQuery = Type.String({ pattern: '^[0-9]{1,10}$', maxLength: 10 });

/** A query or body value that names a user. */
export const UserIdText = Type.String({ minLength: 1, maxLength: 64 });

/**
 * Free text with a length cap, so no field can grow a record without bound. The NUL character is refused:
 * PostgreSQL cannot hold it in text, even as a query parameter, and no name or address needs it.
 */
export const Text = (maxLength = 200) => Type.String({ maxLength, pattern: '^[^\\u0000]*$' });

/** An object that refuses fields it does not know. */
export const Strict = <T extends Record<string, TSchema>>(properties: T) => Type.Object(properties, { additionalProperties: false });

/** A JSON answer carrying only a message, the shape of every refusal. */
export const MessageAnswer = Type.Object({ message: Type.String() });
