// The photo upload, and the plain-file addresses the uploaded photos are shown from.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import multipart from '@fastify/multipart';
import { badRequest, HttpError, notFound } from '../shared/errors.js';
import { Strict, Text, Type } from '../shared/schemas.js';
import { checkUploadDir, CONTAINERS, findUpload, storePhoto } from './store.js';

const UploadQuery = Strict({ containerName: Text(100) });
const UploadResult = Type.Object({ ImagePath: Type.String() });

/** The part of the multipart body that holds the photo. */
const PHOTO_PART = 'BlobName';

export const uploadRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  await checkUploadDir(app.config.uploadDir);
  // Registered in this area only: every other operation keeps refusing bodies that are not JSON.
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 1, fields: 10, fieldSize: 1024, parts: 11, headerPairs: 100 },
  });

  // Access: any signed-in user; the photo is recorded for the uploader and the uploader's company.
  app.post('/VnTaskApi/UploadDocuments', { schema: { querystring: UploadQuery, response: { 200: UploadResult } } }, async (request) => {
    if (!CONTAINERS.includes(request.query.containerName)) throw badRequest('Unknown container');
    if (!request.isMultipart()) throw new HttpError(415, 'Send the photo as multipart/form-data');
    const part = await request.file().catch((error: Error & { statusCode?: number }) => {
      // The parser's own refusals carry a status; anything else it throws is a damaged body.
      throw error.statusCode ? error : badRequest(`The multipart body cannot be read: ${error.message}`);
    });
    if (!part || part.fieldname !== PHOTO_PART) throw badRequest(`Send the photo in the part ${PHOTO_PART}`);
    const name = await storePhoto(app, request.caller, { stream: part.file });
    return { ImagePath: name };
  });
};

/** Serves the stored photos as plain files, under the resource address and the blob-store address. */
export const uploadFiles: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const addresses = ['/UploadFiles/:name', ...CONTAINERS.map((container) => `${app.config.blobStorePath}${container}/:name`)];

  for (const address of addresses) {
    app.get(address, { schema: { params: Type.Object({ name: Type.String() }) } }, async (request, reply) => {
      // Only a bare name the upload issued is served: no listing, no path outside the folder.
      const upload = await findUpload(app.db, request.params.name);
      const file = upload && path.join(app.config.uploadDir, upload.name);
      if (!upload || !file || !(await fs.promises.stat(file).catch(() => null))) throw notFound('No such file');
      return reply
        .header('Content-Type', upload.contentType)
        .header('Content-Length', upload.byteSize)
        .header('X-Content-Type-Options', 'nosniff')
        .send(fs.createReadStream(file));
    });
  }
};
