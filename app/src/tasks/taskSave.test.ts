import { secureStore } from '../platform/secureStore';
import { fakeServer, notJson, reply } from '../server/testing/fakeServer';
import { sendTaskSave } from './taskSave';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const model = { CreatedById: 'u-1', CompanyId: '7', Title: 'Fix door', Description: '', AssignToName: null, AssignedToId: null };
const SAVE = 'VnTaskApi/SaveTask/';

describe('the multipart task save', () => {
  beforeEach(() => secureStore.setItem('userToken', 'tok'));

  it('sends the model and the attachments as two text parts with the token, leaving the multipart type to the body', async () => {
    const server = fakeServer({ [SAVE]: { Id: 9 } });
    await sendTaskSave(model, []);
    const [sent] = server.to(SAVE);
    expect(sent.headers).toEqual({ Authorization: 'bearer tok', Accept: 'application/json' });
    expect(sent.body).toEqual({ taskmodel: JSON.stringify(model), taskAttachmentsModel: '[]' });
  });

  it('sends attachments that could not be loaded as null', async () => {
    const server = fakeServer({ [SAVE]: {} });
    await sendTaskSave(model, null);
    expect(server.to(SAVE)[0].body.taskAttachmentsModel).toBe('null');
  });

  it.each([
    ['a JSON success', reply(200, { Id: 9 }), { status: 200, ok: true, isJson: true, body: { Id: 9 } }],
    ['a JSON refusal', reply(403, { message: 'no' }), { status: 403, ok: false, isJson: true, body: { message: 'no' } }],
    ['an answer that is not JSON', notJson(502), { status: 502, ok: false, isJson: false, body: undefined }],
  ])('tells the caller what came back: %s', async (_name, answer, expected) => {
    fakeServer({ [SAVE]: answer });
    expect(await sendTaskSave(model, [])).toEqual(expected);
  });

  it('answers null when no answer came', async () => {
    (global as Record<string, unknown>).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await sendTaskSave(model, [])).toBeNull();
  });
});
