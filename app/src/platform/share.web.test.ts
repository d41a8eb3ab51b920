import { shareText } from './share.web';

const withShare = (share: ((data: ShareData) => Promise<void>) | undefined) =>
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });

describe("the browser's share stand-in", () => {
  afterEach(() => withShare(undefined));

  it('reports the sheet dismissed where the browser cannot share', async () => {
    withShare(undefined);
    await expect(shareText('UserName: 1 Password: 2')).resolves.toEqual({ action: 'dismissed' });
  });

  it.each([
    ['shares through the browser', async () => undefined, { action: 'shared', activityType: null }],
    [
      'reports a closed browser dialog as dismissed',
      async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      { action: 'dismissed' },
    ],
  ])('%s', async (_case, share, report) => {
    const spy = jest.fn(share);
    withShare(spy);
    await expect(shareText('UserName: 1 Password: 2')).resolves.toEqual(report);
    expect(spy).toHaveBeenCalledWith({ text: 'UserName: 1 Password: 2' });
  });

  it('fails when the browser fails to share', async () => {
    withShare(async () => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })));
    await expect(shareText('x')).rejects.toThrow('Permission denied');
  });
});
