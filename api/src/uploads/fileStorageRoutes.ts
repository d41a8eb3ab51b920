// The upload of the file-storage host, served by this server at its own root: the assignee's task view
// sends its photo here. Same rules as the photo upload (token, known container, photo type by its bytes,
// size limit, a name the server makes up), through the same store, so its files are served under both
// image addresses as well.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import multipart from '@fastify/multipart';
import { credentialCheck } from '../shared/credential.js';
import { badRequest, HttpError } from '../shared/errors.js';
import { Strict, Text, Type } from '../shared/schemas.js';
import { CONTAINERS, storePhoto } from './store.js';

export const FILE_STORAGE_UPLOAD = '/api/AzureFileStorageApi/Upload';

const UploadQuery = Strict({ containerName: Text(100) });
const UploadResult = Type.Object({ ReturnCode: Type.String() });

/** The part of the multipart body that holds the photo. */
const PHOTO_PART = 'my_photo';

export const fileStorageRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  // Outside the API's prefix, so it brings the credential check along itself.
  app.addHook('onRequest', credentialCheck(app.db, app.config.clientId));
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 1, fields: 10, fieldSize: 1024, parts: 11, headerPairs: 100 },
  });

  // Access: any signed-in user; the photo is recorded for the uploader and the uploader's company.
  app.post(FILE_STORAGE_UPLOAD, { schema: { querystring: UploadQuery, response: { 200: UploadResult } } }, async (request) => {
    if (!CONTAINERS.includes(request.query.containerName)) throw badRequest('Unknown container');
    if (!request.isMultipart()) throw new HttpError(415, 'Send the photo as multipart/form-data');
    const part = await request.file().catch((error: Error & { statusCode?: number }) => {
      throw error.statusCode ? error : badRequest(`The multipart body cannot be read: ${error.message}`);
    });
    if (!part || part.fieldname !== PHOTO_PART) throw badRequest(`Send the photo in the part ${PHOTO_PART}`);
    const name = await storePhoto(app.db, app.config.uploadDir, request.caller, { stream: part.file });
    return { ReturnCode: name };
  });
};
