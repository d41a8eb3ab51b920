// Tables of refused requests: each is answered with its status and a JSON message, and leaves what it
// would have changed as it was.
import { it } from 'node:test';
import assert from 'node:assert/strict';
import type { Answer } from './harness.js';

export interface Refusal {
  name: string;
  request: () => Promise<Pick<Answer, 'status' | 'body'> & { text?: string }>;
  status: number;
}

/**
 * One test a refusal, named "refuses <name> with <status><outcome>". `kept` reads what must not change;
 * it is read before the request and compared after it.
 */
export function itRefuses(refusals: Refusal[], kept: () => unknown, outcome = ' JSON'): void {
  for (const { name, request, status } of refusals) {
    it(`refuses ${name} with ${status}${outcome}`, async () => {
      const before = await kept();
      const answer = await request();
      assert.equal(answer.status, status, answer.text ?? JSON.stringify(answer.body));
      assert.equal(typeof answer.body?.message, 'string');
      assert.deepEqual(await kept(), before);
    });
  }
}
