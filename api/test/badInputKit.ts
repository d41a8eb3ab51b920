// The field kinds of the bad-input sweep's rows: each field's valid value and the values wrong for it.
// Each file in test/bad-input/ holds one area's rows.
import type { World } from './world.js';
import { randomUUID } from 'node:crypto';

export const LONG = 'x'.repeat(100_000);
export const WITH_NUL = 'A\u0000B';
/** JSON values of a type no field takes. */
export const SHAPES = [true, {}, []];

export interface Field {
  value: unknown;
  optional?: boolean;
  /** Values that are wrong for this field; only the texts among them are tried in a query. */
  bad: unknown[];
}

export interface TextOptions {
  optional?: boolean;
  nullable?: boolean;
  /** The operation refuses a blank text here. */
  required?: boolean;
  also?: unknown[];
}
export const text = (value: string, { optional, nullable, required, also = [] }: TextOptions = {}): Field => ({
  value,
  optional,
  bad: [LONG, WITH_NUL, 5, ...SHAPES, ...(nullable ? [] : [null]), ...(required ? ['', '   '] : []), ...also],
});
/** `none`: null and the empty text mean "no record" here. */
export const id = (value: number | string, { optional = false, none = false } = {}): Field => ({
  value,
  optional,
  // 2147483647 is well formed but names no record.
  bad: [
    'null',
    -1,
    '-1',
    0,
    '0',
    1.5,
    '1.5',
    1e308,
    2147483648,
    '2147483648',
    '99999999999',
    2147483647,
    ' 1',
    'abc',
    LONG,
    ...SHAPES,
    ...(none ? [] : [null, '']),
  ],
});
export const user = (value: string): Field => ({
  value,
  bad: ['null', '12', '', value.toUpperCase(), randomUUID(), WITH_NUL, LONG, 5, null, ...SHAPES],
});
export const flag = (value: boolean): Field => ({ value, optional: true, bad: ['true', 1, null, {}, []] });
export const duration = (value: string, { optional = false, aboveZero = false } = {}): Field =>
  text(value, { optional, also: ['eight', '', '8:00', '-1:00:00', '8:60:00', ...(aboveZero ? ['0:00:00'] : [])] });
export const coordinate = (value: string, limit: number): Field => ({
  value,
  bad: ['abc', '', ' ', '0x10', 'NaN', 'Infinity', '1e999', limit + 0.5, -(limit + 0.5), String(limit + 1), LONG, null, ...SHAPES],
});
export const month = (value: string): Field => ({ value, bad: ['Marchh', '3', '', 'null', WITH_NUL, LONG] });
export const year = (value: string): Field => ({ value, bad: ['24', '20245', '2024.0', '-2024', '0999', '', 'null', LONG] });

export type Fields = Record<string, Field>;

export interface Row {
  /** Method and address as the server registers them; an address under the API prefix without it. */
  operation: string;
  caller: (w: World) => string | undefined;
  /** Puts in place the records the valid request names; runs before the row's requests are built. */
  prepare?: (w: World) => Promise<void>;
  query?: (w: World) => Fields;
  body?: (w: World) => Fields;
  /** The body is a multipart form holding a photo. */
  photo?: true;
  /** The part that holds the photo: "BlobName" unless told. */
  photoPart?: string;
  /** The operation answers its own refusals as 200 `{"Success": false, "Message": reason}`. */
  refusesWithSuccessFalse?: true;
}

export const onCompanyA = (w: World): Fields => ({ companyId: id(String(w.a.companyId)) });
export const onA1 = (w: World): Fields => ({ userId: user(w.a1.userId) });
export const asA1 = (w: World) => w.a1.token;
export const asAdminOfA = (w: World) => w.a.admin.token;
export const beforeSignIn = () => undefined;
