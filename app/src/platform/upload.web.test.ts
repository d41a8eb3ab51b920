import { photoFormData } from './upload.web';

const part = { name: 'BlobName', fileName: 'my_photo.jpg', type: 'image/jpg' };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('a picked photo in the browser', () => {
  it.each([
    { name: 'the picked file', photo: () => ({ uri: 'blob:http://app/1', file: new Blob([PNG], { type: 'image/png' }) }) },
    { name: 'read back from its blob address', photo: () => ({ uri: 'blob:http://app/2' }) },
  ])('goes out as a file part with its bytes: $name', async ({ photo }) => {
    (global as Record<string, unknown>).fetch = jest.fn(async () => ({ blob: async () => new Blob([PNG]) }));
    const sent = (await photoFormData(photo(), part)).get('BlobName') as File;
    expect(sent.name).toBe('my_photo.jpg');
    expect(sent.type).toBe('image/jpg');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(PNG);
  });
});
