import { secureStore } from '../platform/secureStore';
import { sendTaskSave } from './taskSave';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const model = { CreatedById: 'u-1', CompanyId: '7', Title: 'Fix door', Description: '', AssignToName: null, AssignedToId: null };

function answer(status: number, text: string) {
  return jest.fn(async (_address: string, _init: RequestInit) => ({ status, ok: status >= 200 && status < 300, text: async () => text }));
}

describe('the multipart task save', () => {
  beforeEach(() => secureStore.setItem('userToken', 'tok'));

  it('sends the model and the attachments as two text parts with the token, leaving the multipart type to the body', async () => {
    const fetchMock = answer(200, '{"Id":9}');
    (global as Record<string, unknown>).fetch = fetchMock;
    await sendTaskSave(model, []);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toMatch(/VnTaskApi\/SaveTask\/$/);
    expect(init.headers).toEqual({ Authorization: 'bearer tok', Accept: 'application/json' });
    const form = init.body as FormData;
    const parts = ["taskmodel", "taskAttachmentsModel"].map((name) => [name, form.get(name)]);
    expect(parts).toEqual([
      ['taskmodel', JSON.stringify(model)],
      ['taskAttachmentsModel', '[]'],
    ]);
  });

  it('sends attachments that could not be loaded as null', async () => {
    const fetchMock = answer(200, '{}');
    (global as Record<string, unknown>).fetch = fetchMock;
    await sendTaskSave(model, null);
    expect((fetchMock.mock.calls[0][1].body as FormData).get('taskAttachmentsModel')).toBe('null');
  });

  it.each([
    ['a JSON success', 200, '{"Id":9}', { status: 200, ok: true, isJson: true, body: { Id: 9 } }],
    ['a JSON refusal', 403, '{"message":"no"}', { status: 403, ok: false, isJson: true, body: { message: 'no' } }],
    ['an answer that is not JSON', 502, '<html>', { status: 502, ok: false, isJson: false, body: undefined }],
  ])('tells the caller what came back: %s', async (_name, status, text, expected) => {
    (global as Record<string, unknown>).fetch = answer(status, text);
    expect(await sendTaskSave(model, [])).toEqual(expected);
  });

  it('answers null when no answer came', async () => {
    (global as Record<string, unknown>).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await sendTaskSave(model, [])).toBeNull();
  });
});
